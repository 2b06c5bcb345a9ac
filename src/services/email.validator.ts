import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValidEmail } from '../protocol/email-rule';

/**
 * The e-mail rule as a form validator. An empty field passes, as with Angular's own
 * validators: pair it with `Validators.required` where the address must be filled.
 */
export const emailValidator: ValidatorFn = (
  control: AbstractControl<unknown>,
): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isValidEmail(value) ? null : { email: true };
};
