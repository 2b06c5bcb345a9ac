/*
 * Shows the account menu and turns a tap into either a push on the navigation stack or a logout. A
 * fixed list of entries holds callbacks that lead through small public methods to one private
 * push, which adds the last path segment to the shared base path. Logging out goes straight to the
 * logout service instead. The segments pushed here have to match the paths in the account routes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, power } from 'ionicons/icons';
import { ScreenToolbarComponent } from '../../components/screen-toolbar/screen-toolbar.component';
import { LogoutService } from '../../services/logout.service';

/** Where the account screens sit: on the own profile's stack. */
export const ACCOUNT_BASE = ['/tabs', 'myprofile', 'account'];

/**
 * One row of the menu; its label is a translation key, not the text shown.
 */
interface MenuEntry {
  readonly label: string;
  /** The entry's name in the page, for tests and styles. */
  readonly name: string;
  readonly open: () => void;
}

/** The account menu: the settings screens, support, the terms, and the logout. */
@Component({
  selector: 'page-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage {
  private readonly nav = inject(NavController);
  private readonly logout = inject(LogoutService);

  /**
   * The tests address the entries by position, so a change of order has to be made there too. The
   * arrow functions keep "this" bound to the page when an entry's open is called on its own.
   */
  protected readonly entries: readonly MenuEntry[] = [
    { label: 'translate_account_login', name: 'login', open: () => this.goToLoginPage() },
    { label: 'translate_account_lang', name: 'language', open: () => this.goToLanguagePage() },
    { label: 'translate_account_email', name: 'email', open: () => this.goToEmailPage() },
    { label: 'translate_help_title', name: 'help', open: () => this.goToHelpPage() },
    { label: 'translate_account_tc', name: 'tc', open: () => this.goToTCPage() },
  ];

  constructor() {
    // Registers both icons from the bundle, so that an ion-icon can find them by name.
    addIcons({ chevronForward, power });
  }

  goToLoginPage(): void {
    this.push('login');
  }

  goToLanguagePage(): void {
    this.push('language');
  }

  goToEmailPage(): void {
    this.push('email');
  }

  goToHelpPage(): void {
    this.push('help');
  }

  goToTCPage(): void {
    // The segment is the route's path, tc_policy, not the entry's name, tc.
    this.push('tc_policy');
  }

  /** No confirmation and no request: the device forgets the member and starts afresh. */
  logoutUser(): void {
    this.logout.logout();
  }

  private push(path: string): void {
    // For 'login' the commands are ['/tabs', 'myprofile', 'account', 'login']; spreading builds a
    // new array and leaves the shared base unchanged.
    void this.nav.navigateForward([...ACCOUNT_BASE, path]);
  }
}
