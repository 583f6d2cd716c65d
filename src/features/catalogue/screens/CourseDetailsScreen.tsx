import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { cartOutline, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { courseShareLink } from '../../../app/links/shareLinks';
import { nav, showModalBottomSheet } from '../../../navigation';
import type { AddToCartModel } from '../../../models/ReservationChoices';
import { platform } from '../../../platform';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { GlobalData } from '../../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { MyCustomButton } from '../../../ui/MyCustomButton';
import { useServiceCall } from '../../../ui/serviceCall';
import { CatalogueCarousel } from '../CatalogueSlider';
import { CourseItem } from '../cards/CourseItem';
import { heartLabel } from '../cards/HeartButton';
import { NetworkPicture } from '../cards/NetworkPicture';
import { SliderItem } from '../cards/SliderItem';
import { TapArea } from '../cards/TapArea';
import { heldSlotsCourseId, mainButtonStep, reservationChoices } from '../courseDetailsFlow';
import { DetailsAppbar } from '../DetailsAppbar';
import { useCourseLike } from '../hooks';
import { RetryRow } from '../../../ui/pagedList';
import { purchaseSheets, type OneToOneChoice, type OneToOneSheetProps } from '../purchaseSheets';

const SHARE_SUBJECT = 'Quillora';

/**
 * The page of one course ({"id": course id}): its photos, title, description and related courses, its like and
 * share link, and the main button where every purchase starts. It shows the first course of the provider's
 * details, which each load replaces.
 */
export function CourseDetailsScreen({ id }: { id?: unknown }) {
  const courseId = typeof id === 'number' ? id : null;
  const read = useProviderReader();
  const courses = useProvider(Courses);
  const auth = useProvider(Auth);
  const { busy: loadBusy, run: runLoad } = useServiceCall();
  const { run } = useServiceCall();
  const like = useCourseLike('signIn');
  // Loading from the first render on, so the page never shows a course that is not loaded yet.
  const [firstLoadDone, setFirstLoadDone] = useState(courseId === null);
  const isLoading = !firstLoadDone || loadBusy;

  const load = useCallback(async (): Promise<void> => {
    if (courseId === null) return;
    await runLoad(() => read(Courses).fetchCourseDetails(courseId, 0), {
      on401: 'stay',
      reloadAsGuest: true,
      overlay: true,
    });
  }, [courseId, runLoad, read]);

  useEffect(() => {
    void load().then(() => setFirstLoadDone(true));
  }, [load]);

  const course = courses.coursesDetails[0] ?? null;

  const releaseHeldSlots = (heldFor: number | null) =>
    run(() => read(Courses).removeAllUserTempTime({ product_id: String(heldFor ?? '') }), {
      on401: 'stay',
      showErrors: false,
    });

  const afterReservationSteps = async (choices: AddToCartModel) => {
    if (read(Courses).coursesDetails[0]?.isCarted !== 1) await load();
    await releaseHeldSlots(heldSlotsCourseId(choices, courseId));
  };

  const openOneToOneSheet = async () => {
    const Sheet = purchaseSheets.oneToOne;
    if (!Sheet || !course) return;
    const result = await showModalBottomSheet<OneToOneChoice, OneToOneSheetProps>(Sheet, {
      subjects: course.subjects ?? [],
      course,
    });
    const choices = reservationChoices(result, read(Auth).user);
    if (!choices) return;
    void nav.pushNamed('/class-information-screen', { data: choices }).then(() => afterReservationSteps(choices));
  };

  const findAClass = async () => {
    switch (mainButtonStep(read(Auth).isAuth, read(GlobalData).optionActive, read(Courses).coursesDetails[0] ?? null)) {
      case 'signIn':
        await showLoginPrompt();
        return;
      case 'oneToOneSheet':
        await openOneToOneSheet();
        return;
      case 'addCourseToCartSheet':
        if (purchaseSheets.addCourseToCart) await showModalBottomSheet(purchaseSheets.addCourseToCart, {});
        return;
      case 'addPrivateCourseToCartSheet':
        if (purchaseSheets.addPrivateCourseToCart)
          await showModalBottomSheet(purchaseSheets.addPrivateCourseToCart, {});
        return;
      default:
    }
  };

  const share = () => {
    if (courseId === null) return;
    void platform().shareSheet.shareText({ text: courseShareLink(courseId), subject: SHARE_SUBJECT });
  };

  const openCart = () => void nav.pushNamed('/cart-screen').then(() => load());
  const liked = course?.isLiked === 1;
  const photos = (course?.photos ?? []).filter((photo) => photo.photo);

  return (
    <>
      <DetailsAppbar>
        <IonButton aria-label="Share" onClick={share}>
          <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
        </IonButton>
        {!isLoading && course ? (
          <IonButton
            className={`details-heart${liked ? ' liked' : ''}`}
            aria-label={heartLabel(liked, course.title)}
            aria-pressed={liked}
            onClick={() => void like(course.id, 'course details')}
          >
            <IonIcon slot="icon-only" icon={liked ? heart : heartOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </DetailsAppbar>
      <IonContent className="course-details-screen">
        {isLoading ? null : !course ? (
          <div className="details-body">{courseId !== null ? <RetryRow onRetry={() => void load()} /> : null}</div>
        ) : (
          <div className="details-body">
            <div className="details-photos">
              {photos.length > 0 ? (
                <CatalogueCarousel
                  label="Photos"
                  pages={photos.map((photo, index) => ({
                    key: photo.id ?? index,
                    node: <SliderItem photo={photo.photo} alt={course.title ?? ''} />,
                  }))}
                />
              ) : (
                <NetworkPicture src={course.photo} alt={course.title ?? ''} loadingView="slide" />
              )}
            </div>
            <h1 className="details-title">{course.title}</h1>
            {course.isCarted === 1 ? (
              <MyCustomButton
                text="Added To Cart"
                fontSize={14}
                borderRadius={4}
                margin={0}
                isCarted
                textColor="#411A4F"
                backgroundColor="#F9F5FA"
              />
            ) : (
              <MyCustomButton
                text="HURRY UP! Find A Class"
                fontSize={14}
                borderRadius={4}
                margin={0}
                isCarted
                textColor="#FFFFFF"
                backgroundColor="#411A4F"
                onPressed={() => void findAClass()}
              />
            )}
            <h2 className="details-heading">Description</h2>
            <p className="details-description">{course.description}</p>
            <h2 className="details-heading">Related Product</h2>
            <div className="catalogue-row details-related" style={{ height: 286 }} aria-label="Related Product">
              {courses.relatedCourses.map((related, index) => (
                <TapArea
                  key={related.id ?? index}
                  label={related.title ?? 'Course'}
                  onTap={() => void nav.pushReplacementNamed('/course-details-screen', { id: related.id })}
                >
                  <CourseItem
                    isLiked={related.isLiked === 1}
                    photo={related.photo}
                    title={related.title}
                    description={related.description}
                    onLikeTap={() => void like(related.id, 'related courses')}
                  />
                </TapArea>
              ))}
            </div>
          </div>
        )}
      </IonContent>
      {auth.isAuth && course?.isCarted === 1 ? (
        <IonFooter className="details-cart-bar">
          <span>Complete order</span>
          <button type="button" className="details-cart-button" onClick={openCart}>
            <IonIcon icon={cartOutline} aria-hidden="true" />
            Your Cart
          </button>
        </IonFooter>
      ) : null}
    </>
  );
}
