/*
 * Checks the e-mail validator alone and together with Angular's required validator.
 */
import { FormControl, Validators } from '@angular/forms';
import { emailValidator } from './email.validator';

describe('the e-mail validator', () => {
  it.each([
    ['', null],
    [null, null],
    ['anna@example.com', null],
    ['anna@example.online', { email: true }],
    [42, { email: true }],
  ])('as a validator, leaves the empty field to `required`: %s', (value, errors) => {
    expect(emailValidator(new FormControl<unknown>(value))).toEqual(errors);
  });

  it('with `required`, makes a field valid only when filled and following the rule', () => {
    const control = new FormControl('', [Validators.required, emailValidator]);
    // Only `required` fails here, as emailValidator returns null for an empty value; the capital
    // letter below is refused by the e-mail rule instead.
    expect(control.valid).toBe(false);
    control.setValue('Anna@example.com');
    expect(control.valid).toBe(false);
    control.setValue('anna@example.com');
    expect(control.valid).toBe(true);
  });
});
