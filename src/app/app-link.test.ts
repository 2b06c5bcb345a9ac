import { appLinkRoute } from './app-link';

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
    ['an encoded question mark', 'velmo://tabs/search/profile/42%3Fx'],
    ['an encoded slash', 'velmo://tabs/search/profile/4%2F2'],
    ['not a URL', 'tabs/search'],
  ])('%s opens nothing', (_case, link) => {
    expect(appLinkRoute(link)).toBeUndefined();
  });
});
