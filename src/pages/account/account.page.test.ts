/*
 * Renders the account menu with faked navigation and logout, and checks what a tap on its entries
 * does. Each case builds its own page through one helper and then clicks the rendered elements, so
 * the template's bindings are tested along with the class. Entries in the list must push a path on
 * the own profile's stack, while the separate logout entry must reach the logout service without
 * navigating. Labels come from an in-memory English table.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { LogoutService } from '../../services/logout.service';
import { flush, setUpFakes } from '../../testing/test-providers';
import { AccountPage } from './account.page';

const ENGLISH = {
  translate_account_title: 'account settings',
  translate_account_login: 'login settings',
  translate_account_lang: 'language settings',
  translate_account_email: 'email services',
  translate_help_title: 'support',
  translate_account_tc: 'terms & conditions and privacy',
  translate_account_logout: 'logout',
};

async function open() {
  const navigateForward = vi.fn(async () => true);
  const logout = vi.fn();
  setUpFakes({
    providers: [
      { provide: NavController, useValue: { navigateForward } },
      { provide: LogoutService, useValue: { logout } },
      { provide: TranslateLoader, useValue: { getTranslation: () => of(ENGLISH) } },
    ],
  });
  // These providers have to be registered before createComponent, because the testing module can
  // no longer be configured once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  const fixture = TestBed.createComponent(AccountPage);
  await flush();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { element, navigateForward, logout };
}

describe('AccountPage', () => {
  it.each([
    [0, 'login settings', 'login'],
    [1, 'language settings', 'language'],
    [2, 'email services', 'email'],
    [3, 'support', 'help'],
    [4, 'terms & conditions and privacy', 'tc_policy'],
  ])('entry %i, "%s", pushes %s on the own profile stack', async (at, label, path) => {
    const { element, navigateForward, logout } = await open();
    const entries = element.querySelectorAll<HTMLElement>('ion-list.menu ion-item');
    // The count guards against a sixth entry, which the rows of the table would not notice.
    expect(entries).toHaveLength(5);
    expect(entries[at].textContent?.trim()).toBe(label);
    entries[at].click();
    // Exactly once: a tap that pushed the same screen twice would fail here.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith([
      '/tabs',
      'myprofile',
      'account',
      path,
    ]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs out from the entry below the list, without asking and without pushing', async () => {
    const { element, navigateForward, logout } = await open();
    const entry = element.querySelector<HTMLElement>('ion-item.logout');
    expect(entry?.textContent?.trim()).toBe('logout');
    entry?.click();
    expect(logout).toHaveBeenCalledOnce();
    expect(navigateForward).not.toHaveBeenCalled();
    // Ionic puts its overlays outside the page's own element, so the search for an alert covers
    // the whole document.
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
