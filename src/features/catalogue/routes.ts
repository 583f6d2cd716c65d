import type { RouteTable } from '../../navigation';
import { AllCoursesScreen, AllPrivateCoursesScreen } from './screens/AllCoursesScreen';
import { AllNewsScreen } from './screens/AllNewsScreen';
import { AllStudyGuidesScreen } from './screens/AllStudyGuidesScreen';
import { CourseDetailsScreen } from './screens/CourseDetailsScreen';
import { HomeScreen } from './screens/HomeScreen';
import { NewsDetailsScreen } from './screens/NewsDetailsScreen';
import { SchoolScreen } from './screens/SchoolScreen';
import { SearchScreen } from './screens/SearchScreen';
import { TrialScreen } from './screens/TrialScreen';
import { UniversityScreen } from './screens/UniversityScreen';
import { VideoPlayerScreen } from './screens/VideoPlayerScreen';
import { WishListScreen } from './screens/WishListScreen';

/** The catalogue's named routes. */
export const catalogueRoutes = {
  '/school-screen': SchoolScreen,
  '/university-screen': UniversityScreen,
  '/home-screen': HomeScreen,
  '/search-screen': SearchScreen,
  '/all-courses-screen': AllCoursesScreen,
  '/all-private-courses-screen': AllPrivateCoursesScreen,
  '/all-study-guides-screen': AllStudyGuidesScreen,
  '/all-news-screen': AllNewsScreen,
  '/news-details-screen': NewsDetailsScreen,
  '/course-details-screen': CourseDetailsScreen,
  '/wishlist-screen': WishListScreen,
  '/trial-screen': TrialScreen,
  '/video-view': VideoPlayerScreen,
} satisfies Partial<RouteTable>;
