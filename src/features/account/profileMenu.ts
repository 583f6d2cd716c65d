import type { RouteMap, RouteName } from '../../navigation';
import { Courses } from '../../providers/Courses';
import { GlobalData } from '../../providers/GlobalData';
import { NewMessages } from '../../providers/NewMessages';
import { Notifications } from '../../providers/Notifications';
import { Quizzes } from '../../providers/Quizzes';
import type { ChangeNotifier } from '../../providers/ChangeNotifier';
import type { ProviderKey } from '../../providers/ProviderTree';

export type ProviderRead = <T extends ChangeNotifier>(key: ProviderKey<T>) => T;

export interface MenuState {
  signedIn: boolean;
  /** The server's option "option_active". */
  optionActive: boolean;
}

/** A route pushed without arguments. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteMap[N] ? N : never }[RouteName];

export type MenuBlock = 'My Profile' | 'Get In Touch' | 'About';

/** A routed entry of the profile menu. */
export interface MenuEntry {
  block: MenuBlock;
  label: string;
  shown: (state: MenuState) => boolean;
  /** The screen it opens, which may depend on the state; none: the entry opens the settings view. */
  route?: (state: MenuState) => PlainRoute;
  /** Drops the opened screen's cached data once it is closed, so it loads afresh next time. */
  onReturn?: (read: ProviderRead) => void;
}

const signedIn = (state: MenuState) => state.signedIn;
const always = () => true;

/**
 * The profile menu, block by block in this order. An area adds its screen's entry here when it registers the
 * screen's route; still to come, in their places:
 * - My Profile: "My Orders" opens "/my-classes-screen" with "option_active" on once that screen lands;
 *   "Your Level" ("/packages-screen", signed in and "option_active" on) after "My Orders"; "My Points"
 *   ("/points-screen") after "My Quizzes".
 */
export const profileMenu: MenuEntry[] = [
  {
    block: 'My Profile',
    label: 'Notifications',
    shown: signedIn,
    route: () => '/notification-screen',
    onReturn: (read) => read(Notifications).clearNotifications(),
  },
  {
    block: 'My Profile',
    label: 'My Orders',
    shown: signedIn,
    // The tabs of bought packages and orders join with "option_active" on once they land; until then both
    // settings open the orders list.
    route: () => '/orders-for-apple-screen',
    onReturn: (read) => read(Courses).clearMyReservation(),
  },
  {
    block: 'My Profile',
    label: 'My Quizzes',
    shown: signedIn,
    route: () => '/my-quizzes-screen',
    onReturn: (read) => read(Quizzes).clearMyQuizzes(),
  },
  {
    block: 'My Profile',
    label: 'My Wishlist',
    shown: signedIn,
    route: () => '/wishlist-screen',
    onReturn: (read) => read(Courses).clearMyFavoriteCourses(),
  },
  { block: 'My Profile', label: 'Settings', shown: signedIn },
  {
    block: 'Get In Touch',
    label: 'Chat',
    shown: signedIn,
    route: () => '/new-chat-screen',
    onReturn: (read) => read(NewMessages).clearMessages(),
  },
  {
    block: 'Get In Touch',
    label: 'Contact Us',
    shown: always,
    route: (state) => (state.signedIn ? '/contact-us-screen' : '/contact-us-unauthenticated-screen'),
    onReturn: (read) => read(GlobalData).clearContactData(),
  },
  { block: 'About', label: 'Terms & Conditions', shown: always, route: () => '/terms-conditions-screen' },
  { block: 'About', label: 'Our Policy', shown: always, route: () => '/our-policy-screen' },
  { block: 'About', label: 'About Us', shown: always, route: () => '/about-screen' },
];

/** The menu's blocks with the entries shown in this state; a block without one is left out. */
export function menuBlocks(state: MenuState): { block: MenuBlock; entries: MenuEntry[] }[] {
  const blocks: MenuBlock[] = ['My Profile', 'Get In Touch', 'About'];
  return blocks
    .map((block) => ({ block, entries: profileMenu.filter((e) => e.block === block && e.shown(state)) }))
    .filter(({ entries }) => entries.length > 0);
}
