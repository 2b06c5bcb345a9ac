import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { provideIonicAngular } from '@ionic/angular/provide';
import { flush } from '../../testing/test-providers';
import { BusyButtonDirective } from './busy-button.directive';
import { BusyTask } from './busy-task';

interface Gate {
  readonly promise: Promise<boolean>;
  pass(done: boolean): void;
  fail(error: Error): void;
}

function gate(): Gate {
  let pass!: (done: boolean) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<boolean>((resolve, reject) => {
    pass = resolve;
    fail = reject;
  });
  return { promise, pass, fail };
}

@Component({
  selector: 'test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, BusyButtonDirective],
  template: `
    <ion-button class="ionic" [busyButton]="task" (click)="send()">save</ion-button>
    <button type="button" class="plain" [busyButton]="task" (click)="send()">send</button>
    <ion-button class="icon" [busyButton]="task" (click)="send()">
      <span slot="icon-only" aria-hidden="true">♥</span>
      <span class="visually-hidden">like</span>
    </ion-button>
  `,
})
class Host {
  readonly task = new BusyTask();
  readonly gates: Gate[] = [];
  readonly errors: unknown[] = [];

  send(): void {
    this.task
      .run(() => {
        const next = gate();
        this.gates.push(next);
        return next.promise;
      })
      .catch((error: unknown) => this.errors.push(error));
  }
}

/** The text of a control that assistive technology reads: what is hidden from it left out. */
function named(control: HTMLElement): string | undefined {
  const copy = control.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent?.trim();
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false })],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  const state = (selector: string) => {
    fixture.detectChanges();
    const button = el.querySelector<HTMLElement>(selector)!;
    const spinner = button.querySelector('ion-spinner');
    return {
      busy: button.getAttribute('aria-busy'),
      spinner: spinner !== null,
      spinnerHidden: spinner?.getAttribute('aria-hidden') ?? null,
      spinnerSlot: spinner?.getAttribute('slot') ?? null,
      label: named(button),
    };
  };
  const tap = (selector: string) => el.querySelector<HTMLElement>(selector)!.click();
  return { host, state, tap };
}

type Outcome = [string, (gate: Gate) => void];

describe('BusyButtonDirective', () => {
  it.each(['.ionic', '.plain'])(
    'on %s a double tap sends once and shows the work with the label kept',
    async (selector) => {
      const { host, state, tap } = setUp();
      expect(state(selector)).toEqual({
        busy: null,
        spinner: false,
        spinnerHidden: null,
        spinnerSlot: null,
        label: expect.any(String),
      });
      tap(selector);
      tap(selector);
      expect(host.gates).toHaveLength(1);
      const shown = state(selector);
      expect(shown).toMatchObject({ busy: 'true', spinner: true, spinnerHidden: 'true' });
      expect(shown.label).toBe(selector === '.ionic' ? 'save' : 'send');
      // Both buttons of one task wait for the same request.
      expect(state(selector === '.ionic' ? '.plain' : '.ionic').busy).toBe('true');
    },
  );

  it('an icon-only button shows the spinner in the place of its icon', () => {
    const { state, tap } = setUp();
    tap('.icon');
    expect(state('.icon')).toMatchObject({ busy: 'true', spinner: true, label: 'like' });
    expect(state('.icon').spinnerSlot).toBe('icon-only');
    expect(state('.ionic').spinnerSlot).toBe('end');
  });

  it.each<Outcome>([
    ['a success', (g) => g.pass(true)],
    ['a failure the server reports', (g) => g.pass(false)],
    ['an error thrown', (g) => g.fail(new Error('broken'))],
  ])('after %s the button is free again and the next tap sends', async (_name, end) => {
    const { host, state, tap } = setUp();
    tap('.ionic');
    end(host.gates[0]);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false });
    tap('.ionic');
    expect(host.gates).toHaveLength(2);
    expect(state('.ionic').busy).toBe('true');
  });

  it('an error of the work reaches the caller once the button is free', async () => {
    const { host, state, tap } = setUp();
    tap('.plain');
    host.gates[0].fail(new Error('broken'));
    await flush();
    expect(host.errors).toEqual([new Error('broken')]);
    expect(state('.plain').busy).toBeNull();
  });
});

describe('BusyTask', () => {
  it('settles with the result of its work, and a call while busy with undefined at once', async () => {
    const task = new BusyTask();
    const held = gate();
    const first = task.run(() => held.promise);
    expect(await task.run(() => true)).toBeUndefined();
    held.pass(true);
    expect(await first).toBe(true);
    expect(await task.run(() => 'again')).toBe('again');
  });

  it('kept busy by its work, it stays busy and sends nothing more', async () => {
    const task = new BusyTask();
    await task.run(async () => task.keepBusy());
    expect(task.busy()).toBe(true);
    const work = vi.fn();
    await task.run(work);
    expect(work).not.toHaveBeenCalled();
  });
});
