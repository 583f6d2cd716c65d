import type { ComponentType } from 'react';
import type { RegisterMap } from '../models/RegisterMap';
import type { OrderData, PaymentMethodArgs } from '../models/PaymentOrder';
import type { CourseModel, Subjects } from '../models/CourseModel';
import type { AddToCartModel, DatesModel } from '../models/ReservationChoices';
import type { ReservationModel } from '../models/ReservationModel';

/** What the one-to-one sheet hands the package payment after ordering a package. */
export interface OneToOnePaymentArgs {
  is_payment: unknown;
  order_id: unknown;
  points: unknown;
  dollar_point_price: unknown;
  payment_active: 1;
  order_price: number;
  code: string;
  selectedSubject: Subjects;
  selectedSystem: CourseModel | null;
}

/**
 * The staff console's routes, which the console declares with its route table (src/admin/routes.ts): their
 * arguments are the console's own models, which this layer does not import.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConsoleRouteMap {}

/**
 * Every named route of the app and the arguments its screen receives as props (`undefined`: none).
 * A route joins this map when its screen is registered in the route table, which must name every route here;
 * each area keeps its routes under its own heading.
 */
export interface RouteMap extends ConsoleRouteMap {
  // The shell
  '/main-screen': undefined;
  '/intro-screen': undefined;
  '/welcome-home-screen': undefined;
  '/app-maintenance-screen': undefined;
  '/about-screen': undefined;
  '/terms-conditions-screen': undefined;
  '/our-policy-screen': undefined;
  /** A message already filled in (an account deletion request), with a notice above it. */
  '/contact-us-screen': { subject?: string; message?: string; notice?: string } | undefined;
  '/contact-us-unauthenticated-screen': undefined;

  // Catalogue
  '/school-screen': undefined;
  '/university-screen': undefined;
  '/home-screen': undefined;
  '/search-screen': { program?: number | null } | undefined;
  '/all-courses-screen': undefined;
  '/all-private-courses-screen': undefined;
  '/all-study-guides-screen': undefined;
  '/all-news-screen': undefined;
  '/news-details-screen': { url: string | null };
  '/course-details-screen': { id: number | null };
  '/wishlist-screen': undefined;
  '/trial-screen': undefined;
  '/video-view': { video?: string | null; title?: string | null; description?: string | null };

  // Reservation
  '/class-information-screen': { data: AddToCartModel };
  '/set-dates-screen': { data: AddToCartModel };
  '/reservation-summary-screen': { data: AddToCartModel; chosenClassesDates: DatesModel[] };

  // Cart and payment
  '/cart-screen': undefined;
  '/payment-method': PaymentMethodArgs;
  '/online-payment-method': { orderData?: OrderData | null } | undefined;
  '/ios-payment-webview-screen': { url?: string | null } | undefined;
  '/e-payment-webview': { url?: string | null } | undefined;
  '/paypal-payment-method': { orderData?: OrderData | null } | undefined;
  '/payment-data-screen': undefined;
  '/points-screen': undefined;
  '/packages-screen': undefined;

  // Account
  '/login-screen': undefined;
  '/signup-screen': undefined;
  '/password-screen': RegisterMap;
  '/verification-screen': { registerData: RegisterMap };
  '/reset-password-screen': undefined;
  '/new-password-screen': { userData: { value: string } };
  '/change-email-screen': undefined;
  '/change-email-screen2': undefined;
  '/change-email-screen3': { userData: { email: string } };
  '/change-password-screen': undefined;
  '/my-account-screen': undefined;
  '/profile-screen': undefined;

  // Orders and postponement
  '/the-orders-screen': undefined;
  '/orders-for-apple-screen': undefined;
  '/the-order-details-screen': { myReservation: ReservationModel };
  '/my-classes-screen': undefined;
  '/my-orders-screen': undefined;
  '/my-order-detail-screen': { myReservation: ReservationModel };
  '/postpone-payment-method': PaymentMethodArgs;
  '/postpone-online-payment-method': { orderData?: OrderData | null } | undefined;

  // One-to-one
  '/one-to-one-course-payment-method': OneToOnePaymentArgs;
  '/1-to-1-course-online-payment-method': { orderData?: OrderData | null } | undefined;
  '/1-to-1-course-screen': undefined;
  '/pdf-screen': { path: string };

  // Messaging
  '/chat-screen': undefined;
  '/new-chat-screen': undefined;
  '/notification-screen': undefined;
  '/schedule-screen': undefined;

  // Quizzes
  '/quiz-screen': undefined;
  '/question-screen': { id: number; title: string };
  '/photo-view': { photo: string[] };
  '/correct-answer-screen': { question: string; correctQuestion: string; points: string };
  '/wrong-answer-screen': { question: string; correctQuestion: string };
  '/my-quizzes-screen': undefined;
  '/rank-screen': undefined;
}

export type RouteName = keyof RouteMap;

/**
 * Routes already pushed by landed screens whose own screens are still being built: until registered they open
 * nothing. An area removes its names here when it registers them.
 */
export type PendingRoute = never;

/** Argument-bearing parameters of a named operation: optional where the route takes none or only optional ones. */
export type RouteArgsParams<N extends RouteName, Rest extends unknown[] = []> = undefined extends RouteMap[N]
  ? [args?: RouteMap[N], ...rest: Rest]
  : [args: RouteMap[N], ...rest: Rest];

/** The props a route's screen is rendered with. */
export type ScreenProps<N extends RouteName> = RouteMap[N] extends undefined ? object : Exclude<RouteMap[N], undefined>;

/** The app's route table: one screen for every route of the map (pending ones aside), and nothing else. */
export type RouteTable = { [N in Exclude<RouteName, PendingRoute>]: ComponentType<ScreenProps<N>> } & {
  [N in PendingRoute]?: ComponentType<ScreenProps<N>>;
};

/** A part of the route table, as an area registers it. */
export type AreaRoutes<N extends RouteName> = { [K in N]: ComponentType<ScreenProps<K>> };

/** A table of routes named at run time (tests' stub screens). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseRouteTable = Record<string, ComponentType<any>>;

export const isRouteName = (name: string, table: LooseRouteTable): name is RouteName => Object.hasOwn(table, name);
