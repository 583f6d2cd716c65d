import type { RouteTable } from './navigation';

/** The named routes; each screen registers here as it lands, and reads its arguments from its props. */
export const routeTable: RouteTable = {};
