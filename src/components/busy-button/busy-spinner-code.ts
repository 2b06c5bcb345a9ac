import { Injectable, inject } from '@angular/core';
import { DiagnosticLog } from '../../platform/diagnostic-log';

/**
 * The code of the spinner a busy button shows, fetched the first time a button is touched or
 * busy instead of with the first screen. Once it has run, every `ion-spinner` element, those
 * already on the page included, draws itself.
 */
@Injectable({ providedIn: 'root' })
export class BusySpinnerCode {
  private readonly log = inject(DiagnosticLog);
  private defined = false;
  private pending?: Promise<void>;

  /** The spinner draws itself: its code has arrived and run. */
  get ready(): boolean {
    return this.defined;
  }

  /** Settles once the spinner draws itself; a failed fetch is tried again on the next call. */
  load(): Promise<void> {
    this.pending ??= this.fetch().then(
      (define) => {
        define();
        this.defined = true;
      },
      (error: unknown) => {
        this.log.error('the busy spinner could not be fetched', error);
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The function that defines the spinner element, once its code is there. */
  protected async fetch(): Promise<() => void> {
    // The element alone: the button sets its attributes itself and needs no Angular wrapper.
    return (await import('@ionic/core/components/ion-spinner.js')).defineCustomElement;
  }
}
