import type { PaginationList } from '../../api/PaginationList';
import type { CourseModel } from '../../models/CourseModel';
import { CoursesCatalogue } from './CoursesCatalogue';
import { decidingCopy, likeCopies, WISH_LIST_SOURCE, type LikeableCourse, type LikeSource } from './likeCopies';

interface RemovedRows {
  page: PaginationList<CourseModel>;
  rows: { entry: CourseModel; index: number }[];
}

/** Removes the matching entries in place; returns them with their positions, first to last. */
export function removeWhere<T>(list: T[], matches: (entry: T) => boolean): { entry: T; index: number }[] {
  const removed = list.flatMap((entry, index) => (matches(entry) ? [{ entry, index }] : []));
  for (const { index } of [...removed].reverse()) list.splice(index, 1);
  return removed;
}

/** The likes part of `Courses`: a like shows on every copy of the course at once. */
export abstract class CoursesLikes extends CoursesCatalogue {
  /**
   * Likes or unlikes a course everywhere it is shown, before the service answers; `source` names the list the
   * user tapped in, whose copy decides which. A refusal or any failure puts every copy (and a wish-list row
   * taken out) back as it was, and the error goes on.
   */
  async switchLike(courseId: number, source: LikeSource): Promise<void> {
    const copies = likeCopies(this, courseId);
    this.flip(copies);
    let removedRows: RemovedRows | null = null;
    try {
      const path = decidingCopy(this, courseId, source).isLiked === 1 ? 'like-product' : 'unlike-product';
      if (source === WISH_LIST_SOURCE) removedRows = this.takeOutOfWishList(courseId);
      await this.api.post(path, { item_id: courseId });
    } catch (error) {
      if (removedRows) this.putBackInWishList(removedRows);
      this.flip(copies);
      throw error;
    }
    this.notifyListeners();
  }

  /** Flips every copy, then notifies once. */
  private flip(copies: LikeableCourse[]): void {
    for (const copy of copies) copy.switchLike();
    this.notifyListeners();
  }

  /** Takes the course's rows out of the wish list and lowers its total by as many, without notifying. */
  removeMyFavoriteCoursesItem(courseId: number): void {
    this.takeOutOfWishList(courseId);
  }

  private takeOutOfWishList(courseId: number): RemovedRows | null {
    const page = this.myFavoriteCourses;
    if (!page) return null;
    const rows = removeWhere(page.data, (course) => course.id === courseId);
    if (page.total !== null) page.total -= rows.length;
    return { page, rows };
  }

  private putBackInWishList({ page, rows }: RemovedRows): void {
    for (const { entry, index } of rows) page.data.splice(index, 0, entry);
    if (page.total !== null) page.total += rows.length;
  }
}
