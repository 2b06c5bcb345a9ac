/**
 * What a member does to an Ionic control, as the control itself reports it: the new value on
 * the element and the event the screen listens to. Works whether or not the element has been
 * upgraded, so a component test reaches the template's own bindings.
 */

function report(element: Element, event: string, detail: object): void {
  element.dispatchEvent(new CustomEvent(event, { detail, bubbles: true }));
}

/** Types `text` into an `ion-input` (the whole new content, as a paste or autofill gives it). */
export function typeInto(field: Element, text: string): void {
  (field as HTMLIonInputElement).value = text;
  report(field, 'ionInput', { value: text });
}

/** Ticks or clears an `ion-checkbox`. */
export function tick(box: Element, checked: boolean): void {
  (box as HTMLIonCheckboxElement).checked = checked;
  report(box, 'ionChange', { checked, value: 'on' });
}

/** Chooses a value of an `ion-select` or an `ion-radio-group`. */
export function choose(choice: Element, value: unknown): void {
  (choice as HTMLIonSelectElement).value = value;
  report(choice, 'ionChange', { value });
}

/** Moves the knobs of a dual-knob `ion-range`. */
export function slide(range: Element, value: { lower: number; upper: number }): void {
  (range as HTMLIonRangeElement).value = value;
  report(range, 'ionInput', { value });
}

/** The member leaves the control. */
export function leave(control: Element): void {
  report(control, 'ionBlur', {});
}

/** The Ionic control of `tag` whose label or text holds `text`. */
export function controlLabelled(root: HTMLElement, tag: string, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>(tag)].find(
    (control) =>
      (control as HTMLElement & { label?: string }).label === text ||
      (control.textContent ?? '').trim() === text,
  );
  if (!found) throw new Error(`no ${tag} labelled ${text}`);
  return found;
}
