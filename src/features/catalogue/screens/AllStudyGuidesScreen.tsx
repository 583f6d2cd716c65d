/*
 * Repeats one bundled picture over a constant list of cards, with no provider, props or tap
 * handler behind them.
 */
import { IonContent } from '@ionic/react';
import studyGuidePicture from '../../../assets/images/course_image2.svg';
import { GlobalScreenAppbar } from '../../../ui/GlobalScreenAppbar';
import { MainItem } from '../cards/CourseItem';

/**
 * Zero-based positions of the cards drawn as liked: the first and the third.
 */
const likedAt = new Set([0, 2]);

/** A fixed page of five sample study guide cards; it loads nothing. */
export function AllStudyGuidesScreen() {
  return (
    <>
      <GlobalScreenAppbar title="Study Guides" />
      <IonContent className="study-guides-screen">
        <div className="paged-list">
          {[0, 1, 2, 3, 4].map((position) => (
            <MainItem key={position} photo={studyGuidePicture} isLiked={likedAt.has(position)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
