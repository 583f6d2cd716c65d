import type { ComponentType } from 'react';
import type { CourseModel, Subjects } from '../../models/CourseModel';

export interface OneToOneSheetProps {
  subjects: Subjects[];
  course: CourseModel;
}

/** What the one-to-one sheet closes with when the user goes on to reserve classes. */
export interface OneToOneChoice {
  selectedSubject?: Subjects;
  selectedSystem?: CourseModel;
}

/**
 * The sheets the main button of course details opens: the one-to-one sheet and the two add-to-cart sheets. The
 * areas that own them put them here with their routes (so the catalogue imports none of them); a sheet that is not
 * part of the app yet is null, and the button then opens nothing. Each is its own chunk, loaded when course
 * details is idle or at the latest when the button is tapped.
 */
export const purchaseSheets: {
  oneToOne: ComponentType<OneToOneSheetProps> | null;
  addCourseToCart: ComponentType | null;
  addPrivateCourseToCart: ComponentType | null;
} = {
  oneToOne: null,
  addCourseToCart: null,
  addPrivateCourseToCart: null,
};
