import { Signal, WritableSignal, computed, signal } from '@angular/core';

/**
 * One field of a screen's form, held in signals: its value, the rule it must follow, and what
 * the member did with it (left it: touched; changed it: dirty). `[formField]` ties it to its
 * Ionic control: the control shows the value, hands the member's changes to `input`, and shows
 * the state the way Ionic's styles expect it.
 */
export class FormField<T> {
  readonly value: WritableSignal<T>;
  readonly valid: Signal<boolean>;
  readonly touched = signal(false);
  readonly dirty = signal(false);

  /** `rule` is true for a value the field accepts; without one every value is accepted. */
  constructor(
    private readonly initial: T,
    rule: (value: NoInfer<T>) => boolean = () => true,
  ) {
    this.value = signal(initial);
    this.valid = computed(() => rule(this.value()));
  }

  /** The member changed the control; the same value again changes nothing. */
  input(value: T): void {
    if (Object.is(value, this.value())) return;
    this.value.set(value);
    this.dirty.set(true);
  }

  /** Back to the first value, as if the member had never been here. */
  reset(): void {
    this.value.set(this.initial);
    this.touched.set(false);
    this.dirty.set(false);
  }
}

/** A field that must not be empty. */
export const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';
