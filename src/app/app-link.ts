/**
 * Links into the app: `velmo://tabs/search/profile/42` opens the screen the route table has at
 * `/tabs/search/profile/42`. The phone projects declare this scheme; only those links reach us.
 */
export const APP_LINK_SCHEME = 'velmo';

/** One path segment of a route: letters, digits, `_` and `-` (what our routes and ids use). */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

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
  const segments = [url.host, ...url.pathname.split('/')].filter((segment) => segment !== '');
  if (segments.length === 0 || !segments.every((segment) => SEGMENT.test(segment))) {
    return undefined;
  }
  return '/' + segments.join('/');
}
