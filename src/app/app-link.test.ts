/*
 * Runs tables of sample links, addresses and routes through the functions of `app-link.ts`. The
 * first two groups turn text into a route or undefined; the other two take a finished route. The
 * screen checks read the real `TABS_ROUTES`, so a change to that table can change their result.
 */
import { TABS_ROUTES } from '../pages/tabs/tabs.routes';
import { addressRoute, appLinkRoute, isKnownTabRoute, tabRootOf } from './app-link';

describe('appLinkRoute', () => {
  it.each([
    ['velmo://tabs/search/profile/42', '/tabs/search/profile/42'],
    ['velmo:///tabs/messages/conversation/7', '/tabs/messages/conversation/7'],
    ['velmo:tabs/gallery', '/tabs/gallery'],
    ['velmo://tabs/search/profile/42/', '/tabs/search/profile/42'],
    // What follows the path is not part of a route.
    ['velmo://tabs/search/profile/42?x=1#top', '/tabs/search/profile/42'],
    // Steps up are resolved within the path and never climb above the first segment.
    ['velmo://tabs/search/../../index', '/tabs/index'],
  ])('%s opens %s', (link, route) => {
    expect(appLinkRoute(link)).toBe(route);
  });

  it.each([
    ['another scheme', 'https://tabs/search/profile/42'],
    ['a look-alike scheme', 'velmox://tabs/search'],
    ['no route', 'velmo://'],
    ['a screen outside the tabs', 'velmo://index'],
    ['an encoded question mark', 'velmo://tabs/search/profile/42%3Fx'],
    ['an encoded slash', 'velmo://tabs/search/profile/4%2F2'],
    ['not a URL', 'tabs/search'],
  ])('%s opens nothing', (_case, link) => {
    expect(appLinkRoute(link)).toBeUndefined();
  });
});

describe('addressRoute', () => {
  it.each([
    ['/tabs/search/profile/42', '/tabs/search/profile/42'],
    ['/tabs/messages/conversation/7', '/tabs/messages/conversation/7'],
    ['/tabs/activity', '/tabs/activity'],
    ['/tabs/search/profile/42/', '/tabs/search/profile/42'],
    ['/tabs/search/profile/42?from=mail#top', '/tabs/search/profile/42'],
    // The router's location may hand the path over without its leading slash.
    ['tabs/gallery', '/tabs/gallery'],
  ])('%s names %s', (path, route) => {
    expect(addressRoute(path)).toBe(route);
  });

  // No URL parser runs here, so `..` is not resolved but refused for its dots. One leading slash
  // is removed: `//evil.example/tabs/search` keeps an empty first segment, which is not `tabs`.
  it.each([
    ['the base address', ''],
    ['the bare slash', '/'],
    ['the login screen', '/index'],
    ['a screen outside the tabs', '/registration'],
    ['another host, written as an address without scheme', '//evil.example/tabs/search'],
    ['another host alone', '//evil'],
    ['a full address', 'https://evil.example/tabs/search'],
    ['a backslash that some browsers read as a slash', '/tabs\\search'],
    ['an empty step', '/tabs//search'],
    ['a step up', '/tabs/search/../../index'],
    ['an encoded step up', '/tabs/%2e%2e/index'],
    ['an encoded slash', '/tabs/search/profile/4%2F2'],
    ['an encoded backslash', '/tabs/search/profile/%5C%5Cevil'],
    ['a doubly encoded slash', '/tabs/search/profile/4%252F2'],
    ['a nul character', '/tabs/search/profile/4%002'],
    ['a script address', 'javascript:alert(1)'],
    ['letters that only look like the tabs', '/tаbs/search'],
  ])('%s names nothing', (_case, path) => {
    expect(addressRoute(path)).toBeUndefined();
  });
});

describe('isKnownTabRoute', () => {
  it.each([
    '/tabs/search',
    '/tabs/messages',
    '/tabs/game',
    '/tabs/gallery',
    '/tabs/activity',
    '/tabs/myprofile',
    '/tabs/search/profile/42',
    '/tabs/gallery/profile/42',
    '/tabs/messages/conversation/7',
    '/tabs/activity/list/1',
    '/tabs/activity/notifications',
    '/tabs/myprofile/account',
    '/tabs/myprofile/account/email',
  ])('%s is a screen a link opens', (route) => {
    expect(isKnownTabRoute(route, TABS_ROUTES)).toBe(true);
  });

  // A profile route must use up all the segments, so `photos` left over after `42` is no match. A
  // screen that needs data handed to it must carry `OPENED_BY_SCREEN` in its route data, or a link
  // would match it.
  it.each([
    ['an unknown tab', '/tabs/nowhere'],
    ['an unknown screen on a known tab', '/tabs/search/nowhere'],
    ['a profile without its id', '/tabs/search/profile'],
    ['more than the screen', '/tabs/search/profile/42/photos'],
    ['a conversation on a tab without conversations', '/tabs/search/conversation/7'],
    ['the shell alone, which only redirects', '/tabs'],
    // These get what they show from the screen that opens them.
    ['the advanced search', '/tabs/search/advanced'],
    ['the profile editor', '/tabs/myprofile/edit'],
    ['the photo upload', '/tabs/myprofile/upload'],
  ])('%s is not', (_case, route) => {
    expect(isKnownTabRoute(route, TABS_ROUTES)).toBe(false);
  });
});

describe('tabRootOf', () => {
  // Splitting `/tabs/search/profile/42` gives an empty part first, so keeping three parts yields
  // `/tabs/search`. A tab root comes back unchanged.
  it.each([
    ['/tabs/search/profile/42', '/tabs/search'],
    ['/tabs/myprofile/account/email', '/tabs/myprofile'],
    ['/tabs/messages', '/tabs/messages'],
  ])('%s lies on %s', (route, root) => {
    expect(tabRootOf(route)).toBe(root);
  });
});
