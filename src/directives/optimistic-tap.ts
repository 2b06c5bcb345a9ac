import { ChangeDetectorRef, Signal, inject } from '@angular/core';
import { BusyTask } from '../components/busy-button/busy-task';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { ActionNoticeService } from '../services/action-notice.service';

/**
 * An action shown at once and then confirmed by the server. `run` makes the change on screen
 * (and returns how to take it back), then sends; when the server does not take it the change
 * is undone and a short notice says so. Taps while the request is out are ignored, as on every
 * button that sends a request, so a double tap sends one request. Create it while the control
 * is being created.
 */
export class OptimisticTap {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly notice = inject(ActionNoticeService);
  private readonly log = inject(DiagnosticLog);
  private readonly task = new BusyTask();
  /** A request of this control is out. */
  readonly busy: Signal<boolean> = this.task.busy;

  run(apply: () => () => void, send: () => Promise<boolean>): void {
    void this.task.run(async () => {
      const undo = apply();
      const done = await send().catch((error: unknown) => {
        this.log.error('action failed', error);
        return false;
      });
      if (done) return;
      undo();
      // The record is the screen's own and changed in place: have its view drawn again.
      this.changes.markForCheck();
      this.notice.notDone();
    });
  }
}

/** Host bindings that show a control's request is out. */
export const BUSY_HOST = {
  '[attr.aria-busy]': 'tap.busy() || null',
  '[class.action-busy]': 'tap.busy()',
} as const;
