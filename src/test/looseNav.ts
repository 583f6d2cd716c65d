import { nav, type RouteArgs, type TransitionOptions } from '../navigation/navigator';
import type { RouteName } from '../navigation/routeMap';

/**
 * The navigator with run-time route names, for tests whose stub screens stand under names that are not app
 * routes ('/a', '/b'). The app itself pushes typed names only.
 */
export const looseNav = nav as unknown as Omit<
  typeof nav,
  'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil' | 'popUntil' | 'prepare'
> & {
  prepare(name: string): void;
  pushNamed<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(
    name: string,
    args?: RouteArgs,
    replacedResult?: unknown,
    transition?: TransitionOptions,
  ): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(name: string, args?: RouteArgs, untilName?: string): Promise<R | undefined>;
  popUntil(name: string | RouteName): Promise<void>;
};
