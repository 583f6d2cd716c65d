import { useCallback } from 'react';
import { Auth } from '../../providers/Auth';
import { Courses, type LikeSource } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showLoginPrompt } from '../../ui/loginPrompt';
import { useServiceCall, type On401 } from '../../ui/serviceCall';

/**
 * The heart of a course card: a guest is asked to sign in; a signed-in user's like shows at once everywhere
 * (`Courses` flips it before the request and puts it back on a failure), and a failure is handled the screen's way.
 */
export function useCourseLike(on401: On401 = 'signIn') {
  const read = useProviderReader();
  const { run } = useServiceCall();
  return useCallback(
    async (courseId: number | null, source: LikeSource): Promise<void> => {
      if (courseId === null) return;
      if (!read(Auth).isAuth) {
        await showLoginPrompt();
        return;
      }
      await run(() => read(Courses).switchLike(courseId, source), { on401 });
    },
    [read, run, on401],
  );
}
