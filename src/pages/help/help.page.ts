import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../components/screen-toolbar/screen-toolbar.component';

/** The support text. */
@Component({
  selector: 'page-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenToolbarComponent, TranslatePipe, IonHeader, IonContent],
  template: `
    <ion-header>
      <screen-toolbar [title]="'translate_help_title' | translate" />
    </ion-header>
    <ion-content class="help-content">
      <p class="help-body">{{ 'translate_help_body' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .help-content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 16px;
      --padding-bottom: 16px;
    }

    .help-body {
      font-size: 15px;
      line-height: 1.5;
    }
  `,
})
export class HelpPage {}
