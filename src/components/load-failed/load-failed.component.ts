import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a screen or list shows in place of its content when it could not be loaded: a clear
 * line and a retry, never a blank page or an empty list that reads as "nothing here".
 */
@Component({
  selector: 'load-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <p>{{ 'translate_loadfailed' | translate }}</p>
    <ion-button fill="outline" class="retry" (click)="retry.emit()">
      {{ 'translate_retry' | translate }}
    </ion-button>
  `,
  host: { role: 'alert', class: 'load-failed' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
    }
  `,
})
export class LoadFailedComponent {
  readonly retry = output<void>();
}
