/*
 * Opens the placeholder screen through a real router and checks its title, its count of loads and
 * its back mark. The helper sets the texts, navigates to a single route and returns the rendered
 * element with the bus the screen listens on. A test then publishes loads on that bus, renders
 * again and reads the count from the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../../platform/event-bus';
import { setUpFakes } from '../../testing/test-providers';
import { PlaceholderData, PlaceholderPage } from './placeholder.page';

/** A tab's root route as the shell gives it to a tab whose screen is not built yet. */
async function openTab(tab: string, title: string, back?: string) {
  const data: PlaceholderData = { tab, title, back };
  setUpFakes();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      provideRouter([{ path: tab, component: PlaceholderPage, data }]),
    ],
  });
  // The texts are set and the language chosen before the navigation, so the first render already
  // finds them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    translate_game_title: 'Velmo game',
    translate_gallery_title: 'gallery',
    translate_account_title: 'account settings',
  });
  translate.use('en');
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(`/${tab}`);
  harness.detectChanges();
  const el = harness.routeNativeElement as HTMLElement;
  // A function, because the attribute changes with each render: a value taken here would stay at
  // the first count.
  const loads = () => el.querySelector('ion-content')?.getAttribute('data-loads');
  return { harness, el, loads, bus: TestBed.inject(EventBus) };
}

describe('PlaceholderPage', () => {
  it.each([
    ['game', 'translate_game_title', 'Velmo game'],
    ['gallery', 'translate_gallery_title', 'gallery'],
  ])('the %s tab shows its title and counts only its own loads', async (tab, key, title) => {
    const { harness, el, loads, bus } = await openTab(tab, key);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect([el.localName, el.getAttribute('data-tab')]).toEqual(['page-placeholder', tab]);
    expect(loads()).toBe('0');
    bus.publish(`tabs:${tab}`);
    // A load of another tab lies between the two of this one, so the count must end at 2, not 3.
    bus.publish('tabs:search');
    bus.publish(`tabs:${tab}`);
    harness.detectChanges();
    expect(loads()).toBe('2');
  });

  it.each([
    ['a screen pushed on a stack has a way back', '/tabs/myprofile', true],
    ['a tab root has none', undefined, false],
  ])('%s', async (_case, back, shown) => {
    const { el } = await openTab('account', 'translate_account_title', back);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('account settings');
    const mark = el.querySelector<HTMLIonBackButtonElement>('ion-back-button');
    expect(mark !== null).toBe(shown);
    // The template binds `defaultHref` as a property, so it is read from the element and not as an
    // attribute.
    if (mark) expect(mark.defaultHref).toBe(back);
  });
});
