import type { RouteTable } from '../../navigation';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangeEmailScreen3 } from './ChangeEmailScreen3';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { LoginScreen } from './LoginScreen';
import { MyAccountScreen } from './MyAccountScreen';
import { NewPasswordScreen } from './NewPasswordScreen';
import { PasswordScreen } from './PasswordScreen';
import { ProfileScreen } from './ProfileScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { VerificationScreen } from './VerificationScreen';

/** The account's named routes. */
export const accountRoutes = {
  '/login-screen': LoginScreen,
  '/signup-screen': SignUpScreen,
  '/password-screen': PasswordScreen,
  '/verification-screen': VerificationScreen,
  '/reset-password-screen': ResetPasswordScreen,
  '/new-password-screen': NewPasswordScreen,
  '/change-email-screen': ChangeEmailScreen,
  '/change-email-screen3': ChangeEmailScreen3,
  '/change-password-screen': ChangePasswordScreen,
  '/my-account-screen': MyAccountScreen,
  '/profile-screen': ProfileScreen,
} satisfies Partial<RouteTable>;
