import type { ComponentType } from 'react';
import type { CourseModel, Subjects } from '../../models/CourseModel';
import { OneToOneCourseAndClassBottomSheet } from '../one-to-one/OneToOneCourseAndClassBottomSheet';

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
 * The sheets the main button of course details opens: the one-to-one sheet and the two add-to-cart sheets. A
 * sheet that is not part of the app yet is null, and the button then opens nothing.
 */
export const purchaseSheets: {
  oneToOne: ComponentType<OneToOneSheetProps> | null;
  addCourseToCart: ComponentType | null;
  addPrivateCourseToCart: ComponentType | null;
} = {
  oneToOne: OneToOneCourseAndClassBottomSheet,
  addCourseToCart: null,
  addPrivateCourseToCart: null,
};
