/*
 * Runs the tab shell inside a real router and checks its buttons, root creation, badges and spoken
 * announcements, then checks the route table on its own. For the rendered tests, openShell swaps
 * the tab roots for a probe, subscribes to the tabs' topics and navigates to the shell. The probe
 * and the subscribers write to one shared log, so the order of its entries shows whether a root
 * existed before its topic was published. Clicks and counter changes need a settle before their
 * effects are asserted.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { BrowserPushRegistration } from '../../platform/browser-push-registration';
import { EventBus } from '../../platform/event-bus';
import { PushRegistration } from '../../platform/push-registration';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { MessagesProvider } from '../../providers/messages.provider';
import { AnnouncerService } from '../../services/announcer.service';
import { flush, setUpFakes } from '../../testing/test-providers';
import { TABS, TabsPage } from './tabs.page';
import { TABS_ROUTES } from './tabs.routes';

/**
 * Lives at module level because the router, not the test, constructs the probes that write to it.
 * openShell empties it in place, so each rendered test starts with a clean log.
 */
const events: string[] = [];

/** Stands in for each tab root and notes when the framework creates it. */
@Component({
  selector: 'tab-root-probe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class RootProbe {
  constructor() {
    // Reads the tab name from the route data that probedRoutes attaches, so one probe class can
    // serve every tab: the search root logs "created search".
    events.push(`created ${inject(ActivatedRoute).snapshot.data['tab']}`);
  }
}

/** The shell's own route table, with every root replaced by the probe. */
function probedRoutes(): Route[] {
  // Copies routes instead of changing them, because TABS_ROUTES is shared with the route table
  // test below. The probe child is built from scratch rather than spread, since Angular refuses a
  // route with both component and loadComponent. The redirect has no children and passes through
  // as it is.
  return TABS_ROUTES.map((route) =>
    route.children
      ? {
          ...route,
          children: route.children.map((child) =>
            child.path === ''
              ? { path: '', component: RootProbe, data: { tab: route.path } }
              : child,
          ),
        }
      : route,
  );
}

async function openShell() {
  events.length = 0;
  setUpFakes({ providers: [{ provide: PushRegistration, useClass: BrowserPushRegistration }] });
  // Has to come before the first TestBed.inject, which creates the test module and closes it to
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideRouter([{ path: 'tabs', component: TabsPage, children: probedRoutes() }]),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    translate_search_title: 'home',
    translate_messages_title: 'messages',
    translate_game_title: 'Velmo game',
    translate_gallery_title: 'gallery',
    translate_activity_title: 'activity',
    translate_myprofile_title: 'my profile',
  });
  translate.use('en');
  const bus = TestBed.inject(EventBus);
  // Subscribing before the navigation matters: the first tab publishes its topic while the shell
  // opens, and a later subscriber would miss "topic search".
  for (const { name } of TABS) bus.subscribe(`tabs:${name}`, () => events.push(`topic ${name}`));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/tabs');
  await settle(harness);
  return { harness, bus };
}

/**
 * Flushes on both sides of whenStable, so that work started by the last render also gets time to
 * run before a test asserts.
 */
async function settle(harness: RouterTestingHarness): Promise<void> {
  await flush(20);
  await harness.fixture.whenStable();
  await flush(5);
}

const button = (name: string) => document.querySelector<HTMLElement>(`#tab-button-${name}`)!;

describe('TabsPage in its framework', () => {
  it('shows six icon tabs in order, each named by a hidden label', async () => {
    await openShell();
    const buttons = [...document.querySelectorAll('ion-tab-bar ion-tab-button')];
    // querySelectorAll returns elements in document order, so comparing with TABS checks the order
    // of the buttons as well as their ids.
    expect(buttons.map((b) => b.id)).toEqual(TABS.map(({ name }) => `tab-button-${name}`));
    expect(buttons.map((b) => b.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'search',
      'mail',
      'pulse',
      'camera',
      'notifications',
      'person-outline',
    ]);
    expect(buttons.map((b) => b.querySelector('.visually-hidden')?.textContent?.trim())).toEqual([
      'home',
      'messages',
      'Velmo game',
      'gallery',
      'activity',
      'my profile',
    ]);
    expect(document.querySelector('ion-tab-bar')?.getAttribute('slot')).toBe('bottom');
    expect(document.querySelector('ion-tab-bar')?.closest('nav')).not.toBeNull();
  });

  it('creates a root on its first selection, before its topic, and reloads it on each', async () => {
    const { harness } = await openShell();
    expect(events).toEqual(['created search', 'topic search']);
    button('messages').click();
    await settle(harness);
    button('search').click();
    await settle(harness);
    button('messages').click();
    await settle(harness);
    // The selections run search, messages, search, messages. That gives four topics but two
    // creations, because returning to a tab reuses its root.
    expect(events).toEqual([
      'created search',
      'topic search',
      'created messages',
      'topic messages',
      'topic search',
      'topic messages',
    ]);
  });

  it('draws the two badges from the counters and hides them again', async () => {
    const { harness } = await openShell();
    // Gives undefined when the button holds no ion-badge, which is how the assertions below
    // recognise a hidden badge.
    const badge = (name: string) => button(name).querySelector('ion-badge')?.textContent?.trim();
    const activities = TestBed.inject(ActivitiesProvider);
    const messages = TestBed.inject(MessagesProvider);
    const announce = vi.spyOn(TestBed.inject(AnnouncerService), 'announce');
    // The arguments are not amounts: a visit from 3 and a notification from 4 raise the activity
    // badge to 2, one for each call.
    activities.add_visit(3);
    activities.add_notify(4);
    messages.add_message(5);
    await settle(harness);
    expect([badge('activity'), badge('messages')]).toEqual(['2', '1']);
    expect(TABS.filter(({ name }) => badge(name) !== undefined).length).toBe(2);
    // Both rose: a screen reader hears them in the tabs' order.
    expect(announce).toHaveBeenCalledExactlyOnceWith('messages: 1. activity: 2.');
    // Forgets the first announcement, so the next assertion judges just the calls made while the
    // counts fall.
    announce.mockClear();
    activities.reset_visit();
    activities.reset_notify();
    messages.remove_message(5);
    messages.remove_message(6);
    await settle(harness);
    expect([badge('activity'), badge('messages')]).toEqual([undefined, undefined]);
    // Falling counts are not news; the next rise is.
    expect(announce).not.toHaveBeenCalled();
    activities.add_visit(3);
    await settle(harness);
    expect(announce).toHaveBeenCalledExactlyOnceWith('activity: 1.');
    // The count stands at -1 after the two removals above.
    for (let from = 1; from <= 101; from++) messages.add_message(from);
    await settle(harness);
    // From -1, 101 additions bring the count to 100, the first value past what two digits can
    // show.
    expect(badge('messages')).toBe('99+');
  });
});

describe('TABS_ROUTES', () => {
  it('gives every tab its own stack holding the shared screens below its root', async () => {
    const { STACK_ROUTES } = await import('./stack.routes');
    const { ACTIVITY_ROUTES } = await import('../activity/activity.routes');
    const { MY_PROFILE_ROUTES } = await import('../myprofile/myprofile.routes');
    // Leaves out the redirect for the empty path, the one entry without children.
    const stacks = TABS_ROUTES.filter((route) => route.children);
    expect(stacks.map((route) => route.path)).toEqual(TABS.map(({ name }) => name));
    for (const stack of stacks) {
      expect(stack.children?.[0].path).toBe('');
      // The conversation route is private to its module, so it is matched by path alone. Tabs
      // without screens of their own get an empty list, and their children must then be exactly
      // the root followed by the shared screens.
      const own =
        stack.path === 'activity'
          ? ACTIVITY_ROUTES
          : stack.path === 'messages'
            ? [expect.objectContaining({ path: 'conversation/:id' })]
            : stack.path === 'myprofile'
              ? MY_PROFILE_ROUTES
              : [];
      expect(stack.children?.slice(1)).toEqual([...own, ...STACK_ROUTES]);
    }
    const mine = stacks.find((stack) => stack.path === 'myprofile')?.children ?? [];
    expect(mine.map((route) => route.path)).toEqual([
      '',
      'edit',
      'upload',
      'account',
      ...STACK_ROUTES.map((route) => route.path),
    ]);
  });
});
