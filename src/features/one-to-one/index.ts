// What the one-to-one area offers the other areas.
export { OneToOneCourseAndClassBottomSheet } from './OneToOneCourseAndClassBottomSheet';
export { OneToOneCourseScreen } from './OneToOneCourseScreen';
