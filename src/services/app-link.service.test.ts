import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter } from 'rxjs';
import { AppLinks } from '../platform/app-links';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { AppLinkService } from './app-link.service';

@Component({ template: '' })
class Screen {}

/** The phone's link source: the test hands links over as the phone would. */
class FakeAppLinks extends AppLinks {
  private open?: (link: string) => void;

  listen(open: (link: string) => void): void {
    this.open = open;
  }

  tap(link: string): void {
    this.open?.(link);
  }
}

async function setUp(loggedIn: boolean, at = '/index') {
  const links = new FakeAppLinks();
  const logged: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'index', component: Screen },
        {
          path: 'tabs',
          children: [
            { path: 'search', component: Screen },
            { path: 'search/profile/:id', component: Screen },
            { path: 'messages', component: Screen },
            { path: 'messages/conversation/:id', component: Screen },
          ],
        },
      ]),
      { provide: AppLinks, useValue: links },
      { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => logged.push(args) } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(at);
  const shown: string[] = [];
  router.events
    .pipe(filter((event) => event instanceof NavigationEnd))
    .subscribe((event) => shown.push(event.urlAfterRedirects));
  const service = TestBed.inject(AppLinkService);
  service.start(loggedIn);
  const tap = async (link: string) => {
    links.tap(link);
    // Let the route check (which fetches the tab routes) and the navigations finish.
    await import('../pages/tabs/tabs.routes');
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
  };
  return { router, service, tap, logged, shown };
}

describe('AppLinkService', () => {
  it.each([
    ['from another screen', '/index', ['/tabs/search', '/tabs/search/profile/42']],
    ['from another tab', '/tabs/messages', ['/tabs/search', '/tabs/search/profile/42']],
    ['from its own tab', '/tabs/search', ['/tabs/search/profile/42']],
  ])(
    'opens the linked screen above its tab root for a logged-in member, %s',
    async (_case, at, expected) => {
      const { tap, shown } = await setUp(true, at);
      await tap('velmo://tabs/search/profile/42');
      expect(shown).toEqual(expected);
    },
  );

  it('keeps the screen for after the login of a member who is not logged in', async () => {
    const { router, service, tap } = await setUp(false);
    service.keepForLogin('/tabs/messages/conversation/3');
    // The latest link wins.
    await tap('velmo://tabs/search/profile/42');
    expect(router.url).toBe('/index');
    expect(service.takeKept()).toBe('/tabs/search/profile/42');
    // Taken once: a later restart does not open it again.
    expect(service.takeKept()).toBeUndefined();
  });

  it.each([
    ['a screen outside the main tabs', 'velmo://index'],
    ['a route no screen has', 'velmo://tabs/nowhere'],
    ['a screen only another screen opens', 'velmo://tabs/myprofile/edit'],
    ['a foreign link', 'https://example.com/tabs/search/profile/42'],
  ])('stays where it is, and logs, for %s', async (_case, link) => {
    const { router, service, tap, logged } = await setUp(true);
    await tap(link);
    expect(router.url).toBe('/index');
    expect(logged).toHaveLength(1);
    expect(service.takeKept()).toBeUndefined();
  });
});
