import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { provideIonicAngular } from '@ionic/angular/provide';
import { choose, leave, slide, tick, typeInto } from '../../testing/member-input';
import { FieldGroup } from './field-group';
import { FormFieldDirective } from './form-field.directive';
import { FormField, filled } from './form-field';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonRange,
    FormFieldDirective,
  ],
  template: `
    <ion-input class="name" [formField]="form.controls.name" />
    <ion-radio-group [formField]="form.controls.kind">
      <ion-radio value="a">a</ion-radio>
      <ion-checkbox class="inner" [formField]="form.controls.inner">inner</ion-checkbox>
    </ion-radio-group>
    <ion-select class="country" [formField]="form.controls.country">
      <ion-select-option value="IT">Italy</ion-select-option>
      <ion-select-option value="FR">France</ion-select-option>
    </ion-select>
    <ion-checkbox class="box" [formField]="form.controls.box">box</ion-checkbox>
    <ion-range
      class="age"
      [dualKnobs]="true"
      [min]="18"
      [max]="100"
      [formField]="form.controls.age"
    />
  `,
})
class Fields {
  readonly form = new FieldGroup({
    name: new FormField('', filled),
    kind: new FormField<string | null>(null, filled),
    inner: new FormField(false),
    country: new FormField('IT'),
    box: new FormField(false),
    age: new FormField({ lower: 18, upper: 100 }),
  });
}

type Fieldname = keyof Fields['form']['controls'];

const STATES = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-dirty'];

describe('formField', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    const fixture = TestBed.createComponent(Fields);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const form = fixture.componentInstance.form;
    const control = (selector: string) =>
      root.querySelector(selector) as HTMLElement & Record<string, unknown>;
    const states = (element: Element) => STATES.filter((name) => element.classList.contains(name));
    // The control rebuilds its classes one frame after each of its events.
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((done) => requestAnimationFrame(done));
    };
    return { control, states, settle, form };
  }

  it('shows a field as invalid, then touched once left, valid and dirty once filled in', async () => {
    const { control, states, settle, form } = await open();
    const input = control('ion-input');
    expect(states(input)).toEqual(['ion-invalid']);
    leave(input);
    await settle();
    expect(states(input)).toEqual(['ion-invalid', 'ion-touched']);
    typeInto(input, 'Anna');
    await settle();
    expect(states(input)).toEqual(['ion-valid', 'ion-touched', 'ion-dirty']);
    expect(form.controls.name.value()).toBe('Anna');
    expect(form.valid()).toBe(false);
  });

  it('takes a radio group as left when one of its radios is, and forgets it all on reset', async () => {
    const { control, states, settle, form } = await open();
    const group = control('ion-radio-group');
    leave(group.querySelector('ion-radio')!);
    choose(group, 'a');
    await settle();
    expect(states(group)).toEqual(['ion-valid', 'ion-touched', 'ion-dirty']);
    // A blur inside another control leaves this one as it was.
    expect(states(control('ion-input'))).toEqual(['ion-invalid']);
    form.reset();
    await settle();
    expect(states(group)).toEqual(['ion-invalid']);
    expect(group['value']).toBeNull();
  });

  it.each<[string, Fieldname, string, unknown]>([
    ['ion-input', 'name', 'value', 'Berta'],
    ['ion-select', 'country', 'value', 'FR'],
    ['.box', 'box', 'checked', true],
    ['ion-range', 'age', 'value', { lower: 30, upper: 40 }],
  ])(
    'shows on %s what the screen puts in, and leaves the field pristine',
    async (selector, name, property, value) => {
      const { control, settle, form } = await open();
      form.patch({ [name]: value });
      await settle();
      expect(control(selector)[property]).toEqual(value);
      expect(form.controls[name].dirty()).toBe(false);
    },
  );

  it.each<[string, Fieldname, (control: Element) => void, unknown]>([
    ['ion-input', 'name', (input) => typeInto(input, 'Anna'), 'Anna'],
    ['ion-input', 'name', (input) => typeInto(input, ''), ''],
    ['ion-select', 'country', (select) => choose(select, 'FR'), 'FR'],
    ['.box', 'box', (box) => tick(box, true), true],
    [
      'ion-range',
      'age',
      (range) => slide(range, { lower: 20, upper: 60 }),
      { lower: 20, upper: 60 },
    ],
  ])("hands the member's change of %s to the field", async (selector, name, act, value) => {
    const { control, settle, form } = await open();
    form.patch({ name: 'Carla' });
    await settle();
    act(control(selector));
    await settle();
    expect(form.controls[name].value()).toEqual(value);
    expect(form.controls[name].dirty()).toBe(true);
    expect(control(selector)[selector === '.box' ? 'checked' : 'value']).toEqual(value);
  });

  it('leaves the text and the caret where the member is typing', async () => {
    const { control, settle, form } = await open();
    form.patch({ name: 'Ana' });
    await settle();
    const native = control('ion-input').querySelector('input')!;
    native.value = 'Anna';
    native.setSelectionRange(3, 3);
    native.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
    expect(form.controls.name.value()).toBe('Anna');
    expect(form.controls.name.dirty()).toBe(true);
    expect([native.value, native.selectionStart]).toEqual(['Anna', 3]);
  });

  it('takes nothing from a control inside this one', async () => {
    const { control, states, settle, form } = await open();
    const group = control('ion-radio-group');
    const inner = control('.inner');
    tick(inner, true);
    leave(inner);
    await settle();
    expect(form.controls.inner.value()).toBe(true);
    expect(states(inner)).toEqual(['ion-valid', 'ion-touched', 'ion-dirty']);
    expect(form.controls.kind.value()).toBeNull();
    expect(states(group)).toEqual(['ion-invalid']);
  });

  it("keeps values the screen puts in apart from the member's own changes", () => {
    const form = new FieldGroup({ box: new FormField(false) });
    form.patch({ box: true });
    expect(form.controls.box.dirty()).toBe(false);
    form.controls.box.input(true);
    expect(form.controls.box.dirty()).toBe(false);
    form.controls.box.input(false);
    expect(form.controls.box.dirty()).toBe(true);
    expect(form.values()).toEqual({ box: false });
  });
});
