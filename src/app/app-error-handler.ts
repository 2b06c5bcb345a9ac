import { ErrorHandler, Injectable, inject } from '@angular/core';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { UNCAUGHT_ERROR_MARK } from './uncaught-error';

/**
 * Every error that reaches Angular uncaught (thrown in a handler or a template, or a promise
 * nobody awaited) goes to the diagnostic log under one mark, so that it is seen and a browser
 * test fails on it.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly log = inject(DiagnosticLog);

  handleError(error: unknown): void {
    this.log.error(`${UNCAUGHT_ERROR_MARK} ${describe(error)}`, error);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    // An object without a usable text form (a null-prototype record) still gets its line.
    return typeof error;
  }
}
