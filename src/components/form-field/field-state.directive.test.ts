import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { provideIonicAngular } from '@ionic/angular/provide';
import { choose, leave, typeInto } from '../../testing/member-input';
import { FieldGroup } from './field-group';
import { FieldStateDirective } from './field-state.directive';
import { FormField, filled } from './form-field';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonRadioGroup, IonRadio, FieldStateDirective],
  template: `
    <ion-input
      [value]="form.controls.name.value()"
      (ionInput)="form.controls.name.input($event.detail.value ?? '')"
      [fieldState]="form.controls.name"
    />
    <ion-radio-group
      [value]="form.controls.kind.value()"
      (ionChange)="form.controls.kind.input($event.detail.value)"
      [fieldState]="form.controls.kind"
    >
      <ion-radio value="a">a</ion-radio>
    </ion-radio-group>
  `,
})
class TwoFields {
  readonly form = new FieldGroup({
    name: new FormField('', filled),
    kind: new FormField<string | null>(null, filled),
  });
}

const STATES = ['ion-valid', 'ion-invalid', 'ion-touched', 'ion-dirty'];

describe('fieldState', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'md', animated: false })],
    });
    const fixture = TestBed.createComponent(TwoFields);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('ion-input')!;
    const group = root.querySelector('ion-radio-group')!;
    const states = (element: Element) => STATES.filter((name) => element.classList.contains(name));
    // The control rebuilds its classes one frame after each of its events.
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((done) => requestAnimationFrame(done));
    };
    return { fixture, input, group, states, settle, form: fixture.componentInstance.form };
  }

  it('shows a field as invalid, then touched once left, valid and dirty once filled in', async () => {
    const { input, states, settle, form } = await open();
    expect(states(input)).toEqual(['ion-invalid']);
    leave(input);
    await settle();
    expect(states(input)).toEqual(['ion-invalid', 'ion-touched']);
    typeInto(input, 'Anna');
    await settle();
    expect(states(input)).toEqual(['ion-valid', 'ion-touched', 'ion-dirty']);
    expect(form.values()).toEqual({ name: 'Anna', kind: null });
    expect(form.valid()).toBe(false);
  });

  it('takes a radio group as left when one of its radios is, and forgets it all on reset', async () => {
    const { group, input, states, settle, form } = await open();
    leave(group.querySelector('ion-radio')!);
    choose(group, 'a');
    await settle();
    expect(states(group)).toEqual(['ion-valid', 'ion-touched', 'ion-dirty']);
    // A blur inside another control leaves this one as it was.
    expect(states(input)).toEqual(['ion-invalid']);
    form.reset();
    await settle();
    expect(states(group)).toEqual(['ion-invalid']);
    expect(group.value).toBeNull();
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
