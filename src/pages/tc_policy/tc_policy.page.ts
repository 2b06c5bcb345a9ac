import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ScreenToolbarComponent } from '../../components/screen-toolbar/screen-toolbar.component';
import { MarkedTextDirective } from '../../components/marked-text/marked-text.directive';
import { lookUpTexts } from '../../services/looked-up-texts';
import {
  POLICY_KEYS,
  PRIVACY_ARTICLES,
  TERMS_ARTICLES,
  TERMS_INTRODUCTION,
} from './tc_policy.texts';

/** The terms and the privacy statement, each a section that opens and closes on its row. */
@Component({
  selector: 'page-tc-policy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    MarkedTextDirective,
    TranslatePipe,
    IonHeader,
    IonContent,
    IonIcon,
  ],
  templateUrl: './tc_policy.page.html',
  styleUrl: './tc_policy.page.scss',
})
export class TcPolicyPage {
  /** Legal texts carry their line breaks and bold as markup (see `MarkedTextDirective`). */
  protected readonly texts = lookUpTexts(POLICY_KEYS);
  protected readonly introduction = TERMS_INTRODUCTION;
  protected readonly termsArticles = TERMS_ARTICLES;
  protected readonly privacyArticles = PRIVACY_ARTICLES;

  readonly tcOpen = signal(false);
  readonly privacyOpen = signal(false);

  constructor() {
    addIcons({ chevronForward });
  }

  toggleTc(): void {
    this.tcOpen.update((open) => !open);
  }

  togglePrivacy(): void {
    this.privacyOpen.update((open) => !open);
  }

  protected text(key: string): string {
    return this.texts()[key] ?? '';
  }
}
