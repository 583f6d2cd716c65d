import { Auth } from '../providers/Auth';
import type { ProviderTree } from '../providers/ProviderTree';
import { webHooks } from '../platform/webHooks';
import { nav, type RouteArgs, type RouteName } from '../navigation';

/** What end-to-end journeys may call on window.__quilloraNav, to open a screen without the way there. */
export interface TestNavigation {
  pushNamed(name: string, args?: RouteArgs): void;
  pushNamedAndRemoveUntil(name: string, args?: RouteArgs, untilName?: string): void;
  /** Signs in through `Auth` (which stores "userData"), as the sign-in screen does. */
  signIn(email: string, password: string): Promise<void>;
  routeNames(): (string | undefined)[];
}

/**
 * Exposes the navigator to end-to-end tests, only when their init script asked for it
 * (`window.__quillora.e2eNavigation`). Returns the removal.
 */
export function installTestNavigation(tree: ProviderTree): () => void {
  if (!webHooks().e2eNavigation) return () => undefined;
  const holder = globalThis as { __quilloraNav?: TestNavigation };
  holder.__quilloraNav = {
    pushNamed: (name, args) => void nav.openRoute(name, args),
    // Journeys name routes at run time; an unregistered one fails their own checks.
    pushNamedAndRemoveUntil: (name, args, untilName) =>
      void nav.pushNamedAndRemoveUntil(name as RouteName, args as never, untilName as RouteName),
    signIn: async (email, password) => void (await tree.read(Auth).login({ email, password, device_token: 'e2e' })),
    routeNames: () => nav.routeNames(),
  };
  return () => delete holder.__quilloraNav;
}
