import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The toolbar of a screen opened on top of another: the back control, then the title, then
 * whatever the screen puts after it (its own `ion-buttons slot="end"`). It stands inside the
 * screen's own `ion-header`: the back control is shown from the screen's history only while
 * the header is the screen's direct child.
 */
@Component({
  selector: 'screen-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button [text]="backText()" [defaultHref]="backHref()" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ScreenToolbarComponent {
  readonly title = input<string | null | undefined>('');
  /** Where back leads when the screen was opened by its address alone, with no history. */
  readonly backHref = input<string | undefined>(undefined);
  /** Next to the arrow: nothing, or the back mark "<" of the screens that show one. */
  readonly backText = input('');
}
