import { ChangeDetectionStrategy, Component, Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { flush } from '../../testing/test-providers';
import { BusyButtonDirective, WAITING_OPACITY } from './busy-button.directive';
import { BusySpinnerCode } from './busy-spinner-code';
import { BusyTask } from './busy-task';

interface Gate<T = boolean> {
  readonly promise: Promise<T>;
  pass(done: T): void;
  fail(error: Error): void;
}

function gate<T = boolean>(): Gate<T> {
  let pass!: (done: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    pass = resolve;
    fail = reject;
  });
  return { promise, pass, fail };
}

/** Spinner code that arrives (or fails) when the test says so, and counts its definitions. */
@Injectable()
class HeldSpinnerCode extends BusySpinnerCode {
  readonly fetches: Gate<() => void>[] = [];
  definitions = 0;
  readonly define = () => (this.definitions += 1);

  protected override fetch(): Promise<() => void> {
    const next = gate<() => void>();
    this.fetches.push(next);
    return next.promise;
  }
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

async function setUp<Code extends BusySpinnerCode = BusySpinnerCode>(
  spinnerCode: Type<Code> = BusySpinnerCode as Type<Code>,
) {
  const logged: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', animated: false }),
      { provide: BusySpinnerCode, useClass: spinnerCode },
      { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => logged.push(args) } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  // Ionic's buttons are drawn before anyone taps them (and then hand their `aria-` attributes
  // to their inner button, which a test that taps at once would not see).
  await flush();
  const el = fixture.nativeElement as HTMLElement;
  const host = fixture.componentInstance;
  const state = (selector: string) => {
    fixture.detectChanges();
    const button = el.querySelector<HTMLElement>(selector)!;
    const spinner = button.querySelector<HTMLElement>('ion-spinner');
    return {
      busy: button.getAttribute('aria-busy'),
      spinner: spinner !== null,
      spinnerHidden: spinner?.getAttribute('aria-hidden') ?? null,
      spinnerSlot: spinner?.getAttribute('slot') ?? null,
      label: named(button),
      dimmed: button.style.opacity === WAITING_OPACITY,
    };
  };
  const tap = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  const spinnerOf = (selector: string) =>
    el.querySelector<HTMLElement>(selector)!.querySelector<HTMLElement>('ion-spinner');
  const code = TestBed.inject(BusySpinnerCode) as Code;
  return { host, state, tap, spinnerOf, logged, code, destroy: () => fixture.destroy() };
}

type Outcome = [string, (gate: Gate) => void];

describe('BusyButtonDirective', () => {
  it.each(['.ionic', '.plain'])(
    'on %s a double tap sends once and shows the work with the label kept',
    async (selector) => {
      const { host, state, tap, code, spinnerOf } = await setUp();
      expect(state(selector)).toEqual({
        busy: null,
        spinner: false,
        spinnerHidden: null,
        spinnerSlot: null,
        label: expect.any(String),
        dimmed: false,
      });
      tap(selector);
      tap(selector);
      expect(host.gates).toHaveLength(1);
      const shown = state(selector);
      expect(shown).toMatchObject({ busy: 'true', spinner: true, spinnerHidden: 'true' });
      expect(shown.label).toBe(selector === '.ionic' ? 'save' : 'send');
      // Ionic's spinner draws itself once its code, fetched on the first busy state, has arrived.
      await code.load();
      await flush();
      expect(customElements.get('ion-spinner')).toBeDefined();
      expect(state(selector)).toMatchObject({ busy: 'true', spinner: true, dimmed: false });
      expect(spinnerOf(selector)!.getAttribute('role')).toBe('progressbar');
      // Both buttons of one task wait for the same request.
      expect(state(selector === '.ionic' ? '.plain' : '.ionic').busy).toBe('true');
    },
  );

  it('an icon-only button shows the spinner in the place of its icon', async () => {
    const { state, tap } = await setUp();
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
    const { host, state, tap } = await setUp();
    tap('.ionic');
    end(host.gates[0]);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false });
    tap('.ionic');
    expect(host.gates).toHaveLength(2);
    expect(state('.ionic').busy).toBe('true');
  });

  it('an error of the work reaches the caller once the button is free', async () => {
    const { host, state, tap } = await setUp();
    tap('.plain');
    host.gates[0].fail(new Error('broken'));
    await flush();
    expect(host.errors).toEqual([new Error('broken')]);
    expect(state('.plain').busy).toBeNull();
  });
});

describe('BusyButtonDirective before the spinner code has arrived', () => {
  it('dims the busy button until the spinner draws itself, then only the spinner shows it', async () => {
    const { host, state, tap, code } = await setUp(HeldSpinnerCode);
    tap('.ionic');
    tap('.ionic');
    expect(host.gates).toHaveLength(1);
    expect(state('.ionic')).toMatchObject({ busy: 'true', spinner: true, dimmed: true });
    expect(state('.plain')).toMatchObject({ busy: 'true', spinner: true, dimmed: true });
    // Three buttons of one task, one fetch.
    expect(code.fetches).toHaveLength(1);
    code.fetches[0].pass(code.define);
    await flush();
    expect(code.definitions).toBe(1);
    expect(state('.ionic')).toMatchObject({ busy: 'true', spinner: true, dimmed: false });
    expect(state('.plain').dimmed).toBe(false);
    host.gates[0].pass(true);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false, dimmed: false });
    // Later busy states show the spinner at once, without fetching or defining it again.
    tap('.ionic');
    expect(state('.ionic')).toMatchObject({ busy: 'true', spinner: true, dimmed: false });
    expect([code.fetches.length, code.definitions]).toEqual([1, 1]);
  });

  it('a touch fetches the code before the tap makes the button busy', async () => {
    const { state, tap, code } = await setUp(HeldSpinnerCode);
    const button = document.querySelector<HTMLElement>('.plain')!;
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(code.fetches).toHaveLength(1);
    code.fetches[0].pass(code.define);
    await flush();
    tap('.plain');
    expect(state('.plain')).toMatchObject({ busy: 'true', spinner: true, dimmed: false });
  });

  it('work that ends before the code arrives leaves the button as it was', async () => {
    const { host, state, tap, code } = await setUp(HeldSpinnerCode);
    tap('.ionic');
    host.gates[0].pass(true);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false, dimmed: false });
    code.fetches[0].pass(code.define);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false, dimmed: false });
  });

  it('code that cannot be fetched leaves the button dimmed while busy, and is asked for again', async () => {
    const { host, state, tap, logged, code } = await setUp(HeldSpinnerCode);
    tap('.ionic');
    code.fetches[0].fail(new Error('offline'));
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: 'true', spinner: true, dimmed: true });
    expect(logged).toEqual([['the busy spinner could not be fetched', new Error('offline')]]);
    host.gates[0].pass(true);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: null, spinner: false, dimmed: false });
    tap('.ionic');
    expect(code.fetches).toHaveLength(2);
    code.fetches[1].pass(code.define);
    await flush();
    expect(state('.ionic')).toMatchObject({ busy: 'true', dimmed: false });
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
