import { Signal, computed } from '@angular/core';
import { FormField } from './form-field';

/** The values of a group's fields, by field name. */
export type FieldValues<F> = { [K in keyof F]: F[K] extends FormField<infer T> ? T : never };

/** A screen's form: its named fields, valid when every one of them is. */
export class FieldGroup<F extends Record<string, FormField<unknown>>> {
  readonly valid: Signal<boolean>;

  constructor(readonly controls: F) {
    this.valid = computed(() => this.fields().every((field) => field.valid()));
  }

  /** Every field's value as it stands. */
  values(): FieldValues<F> {
    const values: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.controls)) values[name] = field.value();
    return values as FieldValues<F>;
  }

  /** Values the screen puts in (presets, stored criteria): not the member's own changes. */
  patch(values: Partial<FieldValues<F>>): void {
    for (const [name, value] of Object.entries(values)) {
      this.controls[name]?.value.set(value);
    }
  }

  reset(): void {
    for (const field of this.fields()) field.reset();
  }

  private fields(): FormField<unknown>[] {
    return Object.values(this.controls);
  }
}
