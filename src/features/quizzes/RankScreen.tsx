import { IonContent } from '@ionic/react';
import { trophy } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import { Quizzes } from '../../providers/Quizzes';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { BrandLogo } from '../../ui/BrandLogo';
import { CustomLoading } from '../../ui/CustomLoading';
import { GREY_LOGO_COLOR } from '../../ui/GeneralEmptyScreen';
import { LoadFailure } from '../../ui/LoadFailure';
import { PlainAppbar } from '../../ui/PlainAppbar';
import { useServiceCall } from '../../ui/serviceCall';
import './quizzes.css';
import { UserText } from '../../ui/UserText';
import { AppIcon } from '../../ui/AppIcon';
import { PullToRefresh } from '../../ui/PullToRefresh';

const MEDALS = ['#FBAA1B', '#C0C0C0', '#CD7F32'];
const MEDAL_NAMES = ['Gold', 'Silver', 'Bronze'];

/** One ranked user: the photo, the name and, for the first three, a trophy in gold, silver or bronze. */
export function RankItem({
  name,
  photo,
  position,
  withTrophy,
}: {
  name: string | null;
  photo: string;
  position: number;
  withTrophy: boolean;
}) {
  const medal = withTrophy ? MEDALS[position] : undefined;
  return (
    <div className="rank-row">
      <img className="rank-photo" src={photo || settings.rankPlaceholderPhotoUrl} alt="" />
      <span className="rank-name">
        <UserText text={name} />
      </span>
      {medal ? <AppIcon icon={trophy} style={{ color: medal }} aria-label={`${MEDAL_NAMES[position]} trophy`} /> : null}
    </div>
  );
}

export function EmptyRank() {
  return (
    <div className="rank-empty">
      <BrandLogo className="rank-empty-logo" color={GREY_LOGO_COLOR} />
      <h2>Empty Subject Rank</h2>
      <p>
        ranking will be displayed once users
        <br />
        have answered the subject questions correctly.
      </p>
    </div>
  );
}

/** What could not be loaded: the subjects, or the ranking of the subject with this id. */
type RankFailure = 'subjects' | number;

/**
 * The ranking of one quiz subject at a time, chosen by its chip. A load that failed shows its failure view with a
 * way to try again, never the rows of an earlier choice under the chosen chip.
 */
export function RankScreen() {
  const quizzes = useProvider(Quizzes);
  const read = useProviderReader();
  const subjectsCall = useServiceCall();
  const rankCall = useServiceCall();
  const [selected, setSelected] = useState(0);
  const [failed, setFailed] = useState<RankFailure | null>(null);
  const newestRank = useRef(0);
  // The provider keeps only the newest ranking reply, so the list always shows the chosen chip's subject.
  const loadRank = useCallback(
    async (subjectId: number) => {
      const mine = ++newestRank.current;
      const result = await rankCall.run(() => read(Quizzes).fetchTheRank(subjectId), { on401: 'stay' });
      // The failure view stays through a retry, until a load of the chosen subject succeeds.
      if (mine === newestRank.current) setFailed(result.ok ? null : subjectId);
    },
    [rankCall, read],
  );

  const loadAll = useCallback(async () => {
    const result = await subjectsCall.run(() => read(Quizzes).fetchRankSubjects(), { overlay: true, on401: 'stay' });
    setFailed(result.ok ? null : 'subjects');
    if (!result.ok) return;
    const first = read(Quizzes).rankSubjects[0];
    if (first?.id == null) return;
    setSelected(first.id);
    await loadRank(first.id);
  }, [subjectsCall, read, loadRank]);

  useEffect(() => {
    void Promise.resolve().then(loadAll);
    // The first load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (subjectId: number) => {
    setSelected(subjectId);
    void loadRank(subjectId);
  };

  const refresh = async (complete: () => void) => {
    try {
      if (selected) await loadRank(selected);
      else await loadAll();
    } finally {
      complete();
    }
  };

  return (
    <>
      <PlainAppbar />
      <IonContent className="rank-screen">
        {subjectsCall.busy ? null : (
          <>
            <PullToRefresh onRefresh={refresh} />
            <div className="rank-chips" role="tablist" aria-label="Subjects">
              {quizzes.rankSubjects.map((subject) => (
                <button
                  key={subject.id}
                  type="button"
                  role="tab"
                  aria-selected={subject.id === selected}
                  className={`rank-chip${subject.id === selected ? ' selected' : ''}`}
                  onClick={() => subject.id !== null && choose(subject.id)}
                >
                  {subject.title ?? ''}
                </button>
              ))}
            </div>
            <h2 className="rank-heading">Top Rank</h2>
            <div className="rank-list">
              {rankCall.busy ? (
                <div className="rank-loading">
                  <CustomLoading />
                </div>
              ) : null}
              {failed === 'subjects' ? (
                <LoadFailure text="The subjects could not be loaded." onRetry={() => void loadAll()} />
              ) : failed !== null && failed === selected ? (
                <LoadFailure text="The ranking could not be loaded." onRetry={() => void loadRank(selected)} />
              ) : quizzes.ranks.length === 0 ? (
                <EmptyRank />
              ) : (
                quizzes.ranks.map((rank, i) => (
                  <RankItem
                    key={rank.id ?? i}
                    name={rank.user?.username ?? null}
                    photo={rank.user?.photo ?? ''}
                    position={i}
                    withTrophy
                  />
                ))
              )}
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}
