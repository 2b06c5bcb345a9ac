/*
 * Checks that errors nobody caught reach the diagnostic log as one marked line. The first test
 * takes the whole way, from a click in a rendered component through Angular to the handler; the
 * others call the handler directly with values that are not errors. A stub log collects the
 * arguments.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { AppErrorHandler } from './app-error-handler';
import { UNCAUGHT_ERROR_MARK } from './uncaught-error';

@Component({
  selector: 'test-throwing-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<button type="button" (click)="tap()">tap</button>',
})
class ThrowingButton {
  tap(): void {
    throw new TypeError("Cannot read properties of null (reading 'favorite')");
  }
}

describe('AppErrorHandler', () => {
  // One entry per log call, each holding that call's arguments; emptied before each test.
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    TestBed.configureTestingModule({
      // As in the running app: what a handler throws goes to the error handler, not the caller.
      rethrowApplicationErrors: false,
      providers: [
        { provide: ErrorHandler, useClass: AppErrorHandler },
        { provide: DiagnosticLog, useValue: { error: (...args: unknown[]) => logged.push(args) } },
      ],
    });
  });

  it('writes what a tap handler throws to the diagnostic log under the mark', () => {
    const fixture = TestBed.createComponent(ThrowingButton);
    // Renders the template, so that the button exists and its listener is attached before the
    // click.
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(logged).toHaveLength(1);
    const [line, error] = logged[0];
    expect(line).toBe(
      `${UNCAUGHT_ERROR_MARK} TypeError: Cannot read properties of null (reading 'favorite')`,
    );
    expect(error).toBeInstanceOf(TypeError);
  });

  // A record made with `Object.create(null)` has no `toString`, so turning it into text would
  // throw; the expected line names its type instead.
  it.each([
    ['a text', 'boom', `${UNCAUGHT_ERROR_MARK} boom`],
    ['no value', undefined, `${UNCAUGHT_ERROR_MARK} undefined`],
    ['a record without a text form', Object.create(null), `${UNCAUGHT_ERROR_MARK} object`],
  ])('gives %s its own line', (_case, thrown, line) => {
    TestBed.inject(ErrorHandler).handleError(thrown);
    expect(logged.map(([first]) => first)).toEqual([line]);
  });
});
