import { createRouter, createWebHashHistory, type RouteLocationNormalized, type Router } from 'vue-router';
import { routeRecords } from './routes';

/** Creates the router over the route table with hash addresses. */
export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes: routeRecords() });
}

/** What a route change needs from the store and the bridge. */
export interface RouteChangeDeps {
  keepAliveList: string[];
  PUSH_KEEP_ALIVE_LIST(name: string): void;
  closeWebView(): void;
}

/**
 * The root's reaction to a route change: marked routes join the keep-alive list once, and leaving the sign-in
 * page for the start page asks the native side to close the web view (the navigation still goes ahead).
 */
export function onRouteChange(
  to: Pick<RouteLocationNormalized, 'name' | 'meta'>,
  from: Pick<RouteLocationNormalized, 'name'> | undefined,
  deps: RouteChangeDeps,
): void {
  const name = typeof to.name === 'string' ? to.name : undefined;
  if (name && to.meta.keepAlive && !deps.keepAliveList.includes(name)) deps.PUSH_KEEP_ALIVE_LIST(name);
  if (from?.name === 'Login' && (name === 'Switch' || name === '/')) deps.closeWebView();
}
