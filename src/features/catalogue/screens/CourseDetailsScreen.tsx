import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/react';
import { cartOutline, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { HttpException } from '../../../api/HttpException';
import { courseShareLink } from '../../../app/links/shareLinks';
import { nav, showModalBottomSheet, showSnackBar, useScreenEvent } from '../../../navigation';
import type { AddToCartModel } from '../../../models/ReservationChoices';
import { platform } from '../../../platform';
import { Auth } from '../../../providers/Auth';
import { Courses } from '../../../providers/Courses';
import { GlobalData } from '../../../providers/GlobalData';
import { useProvider, useProviderReader } from '../../../providers/useProvider';
import { showLoginPrompt } from '../../../ui/loginPrompt';
import { MyCustomButton } from '../../../ui/MyCustomButton';
import { errorText, useServiceCall } from '../../../ui/serviceCall';
import { showErrorDialog } from '../../../ui/AlertsMixin';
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
export const LINK_COPIED_TEXT = 'The link to this course was copied.';
const LINK_NOT_SHARED_TEXT = 'The link could not be shared or copied.';

/** Why the page has no course to show: the service's message, and whether trying again can help. */
interface LoadFailure {
  message: string;
  canRetry: boolean;
}

/**
 * The page of one course ({"id": course id}): its photos, title, description and related courses, its like and
 * share link, and the main button where every purchase starts. The provider holds the details of one course at a
 * time, which every details page loads into: a page shows them only while they are its own course's, and loads
 * its course again when it comes back on top of another page's.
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
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const isLoading = !firstLoadDone || loadBusy;

  /** Loads the page's course; resolves with why it could not, if it could not. */
  const fetchCourse = useCallback(async (): Promise<LoadFailure | null> => {
    if (courseId === null) return null;
    const result = await runLoad(() => read(Courses).fetchCourseDetails(courseId, 0), {
      on401: 'stay',
      reloadAsGuest: true,
      overlay: true,
    });
    if (result.ok) return null;
    const missing = result.error instanceof HttpException && result.error.statusCode === 404;
    return { message: errorText(result.error), canRetry: !missing };
  }, [courseId, runLoad, read]);

  useEffect(() => {
    void fetchCourse().then((failed) => {
      setFailure(failed);
      setFirstLoadDone(true);
    });
  }, [fetchCourse]);

  const load = () => fetchCourse().then(setFailure);

  const retry = () => {
    setFailure(null);
    void load();
  };

  const ownCourse = (details: Courses['coursesDetails']) =>
    details[0] && details[0].id === courseId ? details[0] : null;
  const course = ownCourse(courses.coursesDetails);

  // Another details page (or the reservation steps) loaded a course of its own meanwhile.
  useScreenEvent('ionViewWillEnter', () => {
    if (firstLoadDone && !loadBusy && !failure && !ownCourse(read(Courses).coursesDetails)) void load();
  });

  const releaseHeldSlots = (heldFor: number | null) =>
    run(() => read(Courses).removeAllUserTempTime({ product_id: String(heldFor ?? '') }), {
      on401: 'stay',
      showErrors: false,
    });

  const afterReservationSteps = async (choices: AddToCartModel) => {
    if (ownCourse(read(Courses).coursesDetails)?.isCarted !== 1) await load();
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
    switch (mainButtonStep(read(Auth).isAuth, read(GlobalData).optionActive, ownCourse(read(Courses).coursesDetails))) {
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
    void platform()
      .shareSheet.shareText({ text: courseShareLink(courseId), subject: SHARE_SUBJECT })
      .then((outcome) => {
        if (outcome === 'copied') showSnackBar(LINK_COPIED_TEXT);
        if (outcome === 'failed') void showErrorDialog(LINK_NOT_SHARED_TEXT);
      });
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
            // A string: the button passes its aria state on to its inner button only when the attribute changes.
            aria-pressed={liked ? 'true' : 'false'}
            onClick={() => void like(course.id, 'course details')}
          >
            <IonIcon slot="icon-only" icon={liked ? heart : heartOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </DetailsAppbar>
      <IonContent className="course-details-screen">
        {isLoading ? null : !course ? (
          <div className="details-body">
            {failure ? <p className="details-failure">{failure.message}</p> : null}
            {courseId !== null && failure?.canRetry !== false ? <RetryRow onRetry={retry} /> : null}
          </div>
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
