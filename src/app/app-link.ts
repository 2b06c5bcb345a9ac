import { Route, Routes } from '@angular/router';

/**
 * Links into the app: `velmo://tabs/search/profile/42` opens the screen the route table has at
 * `/tabs/search/profile/42`, and so does the page's own address `/tabs/search/profile/42` in a
 * browser. The phone projects declare this scheme; only those links reach us.
 */
export const APP_LINK_SCHEME = 'velmo';

/** Every screen a link may open lies inside the main tabs. */
const LINKABLE = 'tabs';

/**
 * Route data of a screen that only another screen can open, since it hands the screen what it
 * shows in memory (the editor of the own profile, for one): a link does not open it.
 */
export const OPENED_BY_SCREEN = 'openedByScreen';

/** One path segment of a route: letters, digits, `_` and `-` (what our routes and ids use). */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * The route the segments name when they may name a screen inside the tabs: plain segments only,
 * so no encoded character, no step up and no other host can slip through.
 */
function routeOf(segments: readonly string[]): string | undefined {
  if (segments[0] !== LINKABLE || !segments.every((segment) => SEGMENT.test(segment))) {
    return undefined;
  }
  return '/' + segments.join('/');
}

/** The route a link names, or undefined for a link that is not one of ours. */
export function appLinkRoute(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // Not a URL at all: nothing to follow.
    return undefined;
  }
  if (url.protocol !== `${APP_LINK_SCHEME}:`) return undefined;
  // `velmo://tabs/x` puts `tabs` in the host, `velmo:///tabs/x` and `velmo:tabs/x` in the path.
  return routeOf([url.host, ...url.pathname.split('/')].filter((segment) => segment !== ''));
}

/**
 * The route the page's own address names (its path after the base address, as the router's
 * location gives it), or undefined. What follows the path is not part of a route; an address
 * that starts like another host's (`//host/…`) or holds an empty step is not one of ours.
 */
export function addressRoute(path: string): string | undefined {
  const bare = path.split(/[?#]/, 1)[0];
  const segments = bare.replace(/^\//, '').replace(/\/$/, '').split('/');
  return routeOf(segments);
}

/** Whether `route` (as the two functions above give it) is a screen the tab routes know. */
export function isKnownTabRoute(route: string, tabRoutes: Routes): boolean {
  const [, ...inside] = route.split('/').slice(1);
  return matches(inside, tabRoutes);
}

/** The tab whose stack `route` lies on: `/tabs/search` for `/tabs/search/profile/42`. */
export function tabRootOf(route: string): string {
  return route.split('/').slice(0, 3).join('/');
}

function matches(segments: readonly string[], routes: Routes): boolean {
  return routes.some((route) => matchesRoute(segments, route));
}

function matchesRoute(segments: readonly string[], route: Route): boolean {
  if (route.redirectTo !== undefined || route.data?.[OPENED_BY_SCREEN] === true) return false;
  const own = (route.path ?? '').split('/').filter((segment) => segment !== '');
  if (own.length > segments.length) return false;
  const fits = own.every((part, i) => part.startsWith(':') || part === segments[i]);
  if (!fits) return false;
  const rest = segments.slice(own.length);
  if (route.children) return matches(rest, route.children);
  return rest.length === 0 && (route.component ?? route.loadComponent) !== undefined;
}
