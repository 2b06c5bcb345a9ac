import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { PlaceChoice } from './place-choice';

/**
 * The cities suggested for the city field: one radio a city, the group named after the field.
 * The screen shows it while the place choice says the list is shown, and takes the id of the
 * city tapped.
 */
@Component({
  selector: 'city-suggestions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRadioGroup, IonRadio, IonItem],
  template: `
    <ion-radio-group
      class="cities"
      [attr.aria-label]="'translate_cityzip' | translate"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (city of place().listAutocompleteCity(); track city.idCity) {
        <ion-item>
          <ion-radio [value]="city.idCity" justify="space-between">{{ city.cityName }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CitySuggestionsComponent {
  readonly place = input.required<PlaceChoice>();
  /** The id of the city tapped, as the radio gives it. */
  readonly picked = output<unknown>();
}
