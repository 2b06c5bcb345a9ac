import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService } from '@ngx-translate/core';
import { flush, setUpFakes } from '../../testing/test-providers';
import { EmailFieldDirective } from './email-field.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, EmailFieldDirective],
  template: `
    <form>
      <ion-input [value]="email()" emailField enterkeyhint="next" />
    </form>
  `,
})
class LoginLikeForm {
  readonly email = signal('anna@example.com');
}

describe('EmailFieldDirective', () => {
  it('gives the screen\'s input the e-mail keyboard, address suggestions and the label "email"', async () => {
    setUpFakes();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { translate_email: 'e-mail' });
    translate.use('en');
    const fixture = TestBed.createComponent(LoginLikeForm);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input',
    ) as HTMLIonInputElement;
    expect({
      type: input.type,
      inputmode: input.inputmode,
      autocomplete: input.autocomplete,
      autocapitalize: input.autocapitalize,
      labelPlacement: input.labelPlacement,
      fill: input.fill,
      label: input.label,
      enterkeyhint: input.enterkeyhint,
      value: input.value,
    }).toEqual({
      type: 'email',
      inputmode: 'email',
      autocomplete: 'email',
      autocapitalize: 'off',
      labelPlacement: 'floating',
      fill: 'outline',
      label: 'e-mail',
      enterkeyhint: 'next',
      value: 'anna@example.com',
    });
  });
});
