/*
 * Draws a course that is already loaded and requests nothing itself. The carousel or single
 * picture, the texts and the main button all come from `course`, and the related cards from
 * `relatedCourses`. Finding a class and liking a related card go out through the two callbacks,
 * while a tap on a related card navigates from here: it replaces the current page, so going from
 * course to course does not pile up details pages.
 */
import type { CourseModel } from '../../../models/CourseModel';
import { nav, useDrawnLater } from '../../../navigation';
import { MyCustomButton } from '../../../ui/MyCustomButton';
import { CatalogueCarousel } from '../CatalogueSlider';
import { CourseItem } from '../cards/CourseItem';
import { NetworkPicture } from '../cards/NetworkPicture';
import { SliderItem } from '../cards/SliderItem';
import { TapArea } from '../cards/TapArea';

/** A loaded course: its photos, title, main button, description and related courses. */
export function CourseDetailsBody({
  course,
  relatedCourses,
  onFindAClass,
  onLikeRelated,
}: {
  course: CourseModel;
  relatedCourses: readonly CourseModel[];
  /**
   * Runs only while `isCarted` is not 1, so null or absent also leaves the button live. A carted
   * course's button gets no handler.
   */
  onFindAClass: () => void;
  /**
   * Receives the related card's course, not the one the page is about.
   */
  onLikeRelated: (related: CourseModel) => void;
}) {
  // Entries without a picture are dropped first: two entries with one picture make a one-page
  // carousel, and none left (or null `photos`) falls back to the single `course.photo`.
  const photos = (course.photos ?? []).filter((photo) => photo.photo);
  // The related cards come a frame after the rest of the page (their row keeps its height meanwhile).
  const relatedDrawn = useDrawnLater();
  return (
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
          onPressed={onFindAClass}
        />
      )}
      <h2 className="details-heading">Description</h2>
      <p className="details-description">{course.description}</p>
      <h2 className="details-heading">Related Product</h2>
      <div className="catalogue-row details-related" style={{ height: 286 }} role="group" aria-label="Related Product">
        {(relatedDrawn ? relatedCourses : []).map((related, index) => (
          <TapArea
            key={related.id ?? index}
            onTap={() => void nav.pushReplacementNamed('/course-details-screen', { id: related.id })}
          >
            <CourseItem
              isLiked={related.isLiked === 1}
              photo={related.photo}
              title={related.title}
              description={related.description}
              onLikeTap={() => onLikeRelated(related)}
            />
          </TapArea>
        ))}
      </div>
    </div>
  );
}
