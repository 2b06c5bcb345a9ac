/*
 * Renders the activity menu with a real ActivitiesProvider and a faked NavController, then checks
 * its entries, badges and what a tap does. open() sets the counts before it creates the page, and
 * its tap() clicks an entry by its type code and waits for the redraw. A tap has two effects to
 * follow: the provider's counter may be reset, and navigateForward receives the path together with
 * the info meant for the next screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { FakeDevice } from '../../testing/fake-device';
import { flush, setUpFakes } from '../../testing/test-providers';
import { ActivityPage } from './activity.page';

const RESETS = ['reset_visit', 'reset_favorites', 'reset_friendReq', 'reset_notify'] as const;

async function open(platform: 'ios' | 'android' | 'other' = 'other') {
  const device = new FakeDevice('en-US', platform);
  const navigateForward = vi.fn(async () => true);
  setUpFakes({
    device,
    providers: [{ provide: NavController, useValue: { navigateForward } }],
  });
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    translate_activity_menu_visits: 'visits',
    translate_activity_menu_ourfavorites: 'favorites',
    translate_activity_menu_friendsreq: 'friend requests',
    translate_activity_menu_notify: 'notifications',
    translate_activity_menu_myfavorites: 'my favorites',
    translate_activity_menu_myfriends: 'my friends',
    translate_activity_visits_title: 'who has viewed me',
    translate_activity_myfavorites_title: 'my favorites',
    translate_activity_friendsreq_title: 'who has added me to their friends',
  });
  translate.use('en');
  const activities = TestBed.inject(ActivitiesProvider);
  // Two counts above zero and two at zero, so the first render shows entries both with and without
  // a badge.
  activities.visits_n = 3;
  activities.favorites_n = 2;
  activities.friendReq_n = 0;
  activities.notification_n = 0;
  const fixture = TestBed.createComponent(ActivityPage);
  const render = async () => {
    await flush();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // One pair of label and badge for each entry, in DOM order. The badge is undefined when the
  // entry has no ion-badge, which is how a zero count shows up.
  const menu = () =>
    [...element.querySelectorAll('ion-item.entry')].map((item) => [
      item.querySelector('ion-label')?.textContent?.trim(),
      item.querySelector('ion-badge')?.textContent?.trim(),
    ]);
  const tap = async (type: number) => {
    element.querySelector<HTMLElement>(`ion-item.entry[data-type="${type}"]`)?.click();
    await render();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    activities,
    element,
    menu,
    tap,
    render,
    navigateForward,
  };
}

describe('ActivityPage', () => {
  it('lists the six entries in order, a badge on each of the first four that has a count', async () => {
    const { menu } = await open();
    expect(menu()).toEqual([
      ['visits', '3'],
      ['favorites', '2'],
      ['friend requests', undefined],
      ['notifications', undefined],
      ['my favorites', undefined],
      ['my friends', undefined],
    ]);
  });

  it('redraws the badges when a count moves', async () => {
    const { activities, menu, render } = await open();
    // The argument is not an amount: after add_notify(42) the count goes from 0 to 1, and the same
    // holds for add_friendReq(43). Visits keep their 3, and the favorites badge goes from 2 to
    // none.
    activities.add_notify(42);
    activities.add_friendReq(43);
    activities.reset_favorites();
    await render();
    expect(
      menu()
        .slice(0, 4)
        .map(([, badge]) => badge),
    ).toEqual(['3', undefined, '1', '1']);
  });

  it.each([
    [1, 'reset_visit', 'list/1', { myfav: false, friendsrequest: false, myfriend: false }],
    [3, 'reset_favorites', 'list/3', { myfav: false, friendsrequest: false, myfriend: false }],
    [5, 'reset_friendReq', 'list/5', { myfav: false, friendsrequest: true, myfriend: false }],
    [2, undefined, 'list/2', { myfav: true, friendsrequest: false, myfriend: false }],
    [4, undefined, 'list/4', { myfav: false, friendsrequest: false, myfriend: true }],
  ] as const)('entry %i resets %s and opens %s', async (type, reset, path, arrayType) => {
    const { activities, tap, navigateForward } = await open();
    // The spies still call the real methods, so the counts do change. They stand in the order of
    // RESETS, which lets the filter below match a name to its spy by index.
    const calls = RESETS.map((name) => vi.spyOn(activities, name));
    await tap(type);
    expect(RESETS.filter((_, i) => calls[i].mock.calls.length > 0)).toEqual(reset ? [reset] : []);
    // The mock is declared without parameters, so its recorded calls have to be cast to the
    // arguments the page passes.
    const [commands, extras] = navigateForward.mock.calls[0] as unknown as [
      string[],
      { info: { type: number; arrayType: object } },
    ];
    // Only the last two segments are compared, so whatever comes before them in the path is left
    // open.
    expect(commands.slice(-2).join('/')).toBe(path);
    expect(extras.info).toMatchObject({ type, arrayType });
  });

  it('passes the grid its translated title', async () => {
    const { tap, navigateForward } = await open();
    await tap(5);
    const extras = (navigateForward.mock.calls[0] as unknown as [unknown, { info: object }])[1];
    expect(extras.info).toMatchObject({ title: 'who has added me to their friends' });
  });

  it('drops the badge of the entry opened at once, before the grid shows', async () => {
    const { tap, menu } = await open();
    // The faked navigation leaves the menu on screen, so the missing badge, 3 before the tap,
    // comes from the reset alone and not from a return to the page.
    await tap(1);
    expect(menu()[0]).toEqual(['visits', undefined]);
  });

  it('opens the notifications without resetting anything itself', async () => {
    const { activities, tap, navigateForward } = await open();
    const calls = RESETS.map((name) => vi.spyOn(activities, name));
    await tap(6);
    // Kind 6 does have a reset in the table, reset_notify, yet the tap must not call it or one of
    // the other three.
    expect(calls.every((call) => call.mock.calls.length === 0)).toBe(true);
    const [commands] = navigateForward.mock.calls[0] as unknown as [string[]];
    expect(commands[commands.length - 1]).toBe('notifications');
  });

  // Ionic's mode is md in all three cases, so the difference in the arrow comes from the platform
  // the fake device reports and not from Ionic's own styling.
  it.each([
    ['ios', false],
    ['android', true],
    ['other', true],
  ] as const)('on %s the entries carry the forward arrow: %s', async (platform, arrow) => {
    const { element } = await open(platform);
    const items = [...element.querySelectorAll<HTMLIonItemElement>('ion-item.entry')];
    expect(items.every((item) => item.detail === arrow)).toBe(true);
  });
});
