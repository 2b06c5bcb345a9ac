import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { onBus } from '../../services/on-bus';

/** What a tab's route gives the placeholder screen standing in for its real one. */
export interface PlaceholderData {
  /** Translation key of the screen's title. */
  readonly title: string;
  /** The tab's name: the screen counts the `tabs:<tab>` loads its tab asks for. */
  readonly tab: string;
  /** For a screen pushed on a stack: where its back mark leads when nothing lies below. */
  readonly back?: string;
}

/**
 * A tab whose screen is not built yet: its title over an empty page that counts the loads its
 * tab asks for (shown as `data-loads`), so the tab shell can be used and checked as a whole.
 */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonBackButton, TranslatePipe],
  host: { '[attr.data-tab]': 'data.tab' },
  template: `
    <ion-header>
      <ion-toolbar>
        @if (data.back) {
          <ion-buttons slot="start"
            ><ion-back-button text="" [defaultHref]="data.back"
          /></ion-buttons>
        }
        <ion-title>{{ data.title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [attr.data-loads]="loads()"></ion-content>
  `,
})
export class PlaceholderPage {
  protected readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
  protected readonly loads = signal(0);

  constructor() {
    onBus(`tabs:${this.data.tab}`, () => this.loads.update((n) => n + 1));
  }
}
