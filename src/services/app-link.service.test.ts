import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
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

async function setUp(loggedIn: boolean) {
  const links = new FakeAppLinks();
  const logged: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'index', component: Screen },
        { path: 'tabs/search/profile/:id', component: Screen },
      ]),
      { provide: AppLinks, useValue: links },
      { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => logged.push(args) } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/index');
  TestBed.inject(AppLinkService).start(loggedIn);
  const tap = async (link: string) => {
    links.tap(link);
    // Let the navigation finish.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { router, tap, logged };
}

describe('AppLinkService', () => {
  it('opens the screen a link names for a logged-in member', async () => {
    const { router, tap } = await setUp(true);
    await tap('velmo://tabs/search/profile/42');
    expect(router.url).toBe('/tabs/search/profile/42');
  });

  it('leaves a member who is not logged in on the login screen', async () => {
    const { router, tap } = await setUp(false);
    await tap('velmo://tabs/search/profile/42');
    expect(router.url).toBe('/index');
  });

  it.each([
    ['a screen outside the main tabs', 'velmo://index'],
    ['a route no screen has', 'velmo://tabs/nowhere'],
    ['a foreign link', 'https://example.com/tabs/search/profile/42'],
  ])('stays where it is, and logs, for %s', async (_case, link) => {
    const { router, tap, logged } = await setUp(true);
    await tap(link);
    expect(router.url).toBe('/index');
    expect(logged).toHaveLength(1);
  });
});
