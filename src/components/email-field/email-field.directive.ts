import { Directive, effect, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { lookUpTexts } from '../../services/looked-up-texts';

/**
 * Makes an `ion-input` the e-mail field of the login, recovery and address change forms: the
 * e-mail keyboard, the browser's address suggestions, no capital first letter, and the floating
 * label "email" that is also its accessible name. The form's control and the keyboard's enter
 * key stay with the screen, and the input stays the screen's own element, so its styles reach it.
 */
@Directive({ selector: 'ion-input[emailField]' })
export class EmailFieldDirective {
  private readonly input = inject(IonInput);
  private readonly texts = lookUpTexts(['translate_email']);

  constructor() {
    Object.assign(this.input, {
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      autocapitalize: 'off',
      labelPlacement: 'floating',
      fill: 'outline',
    } satisfies Partial<IonInput>);
    effect(() => {
      this.input.label = this.texts().translate_email ?? '';
    });
  }
}
