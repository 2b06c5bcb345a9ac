import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { FormFieldDirective } from '../form-field/form-field.directive';
import { FormField } from '../form-field/form-field';
import { PlaceChoice } from './place-choice';

/**
 * The country choice and the city field of a form, as two rows of the list they stand in. The
 * country is the form's own field (`countryCode`); the city field shows the place choice's text and
 * reports each change, and the screen shows the suggestions where its layout wants them.
 */
@Component({
  selector: 'place-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonItem, IonSelect, IonSelectOption, IonInput, FormFieldDirective],
  template: `
    <ion-item>
      <ion-select
        class="country"
        [label]="'translate_country' | translate"
        [cancelText]="'translate_cancel' | translate"
        [formField]="country()"
        (ionChange)="countryChange.emit()"
      >
        @for (country of place().listCountry(); track country.countrycode) {
          <ion-select-option [value]="country.countrycode">{{ country.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item>
      <ion-input
        autocomplete="off"
        labelPlacement="floating"
        [label]="'translate_cityzip' | translate"
        [value]="place().cityName()"
        (ionInput)="cityTyped.emit($event.detail.value ?? '')"
      />
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PlaceFieldsComponent {
  readonly place = input.required<PlaceChoice>();
  /** The form's country field, which the choice shows and sets. */
  readonly country = input.required<FormField<string>>();
  /** The member chose another country. */
  readonly countryChange = output<void>();
  /** The city field's text after each change. */
  readonly cityTyped = output<string>();
}
