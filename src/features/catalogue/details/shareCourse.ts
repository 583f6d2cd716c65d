import { courseShareLink } from '../../../config/links';
import { showSnackBar } from '../../../navigation';
import { platform } from '../../../platform';
import { showErrorDialog } from '../../../ui/AlertsMixin';

const SHARE_SUBJECT = 'Quillora';
export const LINK_COPIED_TEXT = 'The link to this course was copied.';
const LINK_NOT_SHARED_TEXT = 'The link could not be shared or copied.';

/** Shares a course's link through the share sheet; a copied link and a failure are told. */
export function shareCourse(courseId: number): void {
  void platform()
    .shareSheet.shareText({ text: courseShareLink(courseId), subject: SHARE_SUBJECT })
    .then((outcome) => {
      if (outcome === 'copied') showSnackBar(LINK_COPIED_TEXT);
      if (outcome === 'failed') void showErrorDialog(LINK_NOT_SHARED_TEXT);
    });
}
