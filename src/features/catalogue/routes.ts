import { lazyScreen, type RouteTable } from '../../navigation';

/** The catalogue's named routes, each screen loaded on first use. */
export const catalogueRoutes = {
  '/school-screen': lazyScreen(() => import('./screens/SchoolScreen'), 'SchoolScreen'),
  '/university-screen': lazyScreen(() => import('./screens/UniversityScreen'), 'UniversityScreen'),
  '/home-screen': lazyScreen(() => import('./screens/HomeScreen'), 'HomeScreen'),
  '/search-screen': lazyScreen(() => import('./screens/SearchScreen'), 'SearchScreen'),
  '/all-courses-screen': lazyScreen(() => import('./screens/AllCoursesScreen'), 'AllCoursesScreen'),
  '/all-private-courses-screen': lazyScreen(() => import('./screens/AllCoursesScreen'), 'AllPrivateCoursesScreen'),
  '/all-study-guides-screen': lazyScreen(() => import('./screens/AllStudyGuidesScreen'), 'AllStudyGuidesScreen'),
  '/all-news-screen': lazyScreen(() => import('./screens/AllNewsScreen'), 'AllNewsScreen'),
  '/news-details-screen': lazyScreen(() => import('./screens/NewsDetailsScreen'), 'NewsDetailsScreen'),
  '/course-details-screen': lazyScreen(() => import('./screens/CourseDetailsScreen'), 'CourseDetailsScreen'),
  '/wishlist-screen': lazyScreen(() => import('./screens/WishListScreen'), 'WishListScreen'),
  '/trial-screen': lazyScreen(() => import('./screens/TrialScreen'), 'TrialScreen'),
  '/video-view': lazyScreen(() => import('./screens/VideoPlayerScreen'), 'VideoPlayerScreen'),
} satisfies Partial<RouteTable>;
