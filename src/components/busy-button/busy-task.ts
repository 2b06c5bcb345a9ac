import { Signal, signal } from '@angular/core';

/**
 * One control's request at a time: `run` starts the work unless a run is still out, so a double
 * tap, a tap during the answer or a keyboard submit on top of a tap sends one request. The
 * control is free again once the work has ended, whichever way it ended, so after a failure the
 * member may press again.
 */
export class BusyTask {
  private readonly pending = signal(false);
  private kept = false;
  /** The work of the last run is still out. */
  readonly busy: Signal<boolean> = this.pending.asReadonly();

  /**
   * Runs `work` and settles with its result; a call while a run is out does nothing and settles
   * with undefined. An error of `work` ends the run and is passed on to the caller.
   */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.pending()) return undefined;
    this.pending.set(true);
    try {
      return await work();
    } finally {
      if (!this.kept) this.pending.set(false);
    }
  }

  /**
   * Keeps the control busy for good once the running work ends: for work after which the
   * screen goes (a restart), where a tap in between would only send the request again.
   */
  keepBusy(): void {
    this.kept = true;
  }
}
