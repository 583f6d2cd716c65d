import { lazyScreen, type RouteTable } from '../../navigation';

/** The account's named routes, each screen loaded on first use. */
export const accountRoutes = {
  '/login-screen': lazyScreen(() => import('./LoginScreen'), 'LoginScreen'),
  '/signup-screen': lazyScreen(() => import('./SignUpScreen'), 'SignUpScreen'),
  '/password-screen': lazyScreen(() => import('./PasswordScreen'), 'PasswordScreen'),
  '/verification-screen': lazyScreen(() => import('./VerificationScreen'), 'VerificationScreen'),
  '/reset-password-screen': lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen'),
  '/new-password-screen': lazyScreen(() => import('./NewPasswordScreen'), 'NewPasswordScreen'),
  '/change-email-screen': lazyScreen(() => import('./ChangeEmailScreen'), 'ChangeEmailScreen'),
  '/change-email-screen2': lazyScreen(() => import('./ChangeEmailScreen2'), 'ChangeEmailScreen2'),
  '/change-email-screen3': lazyScreen(() => import('./ChangeEmailScreen3'), 'ChangeEmailScreen3'),
  '/change-password-screen': lazyScreen(() => import('./ChangePasswordScreen'), 'ChangePasswordScreen'),
  '/my-account-screen': lazyScreen(() => import('./MyAccountScreen'), 'MyAccountScreen'),
  '/profile-screen': lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen'),
} satisfies Partial<RouteTable>;
