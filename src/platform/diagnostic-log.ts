import { Injectable } from '@angular/core';

/** The developer console. */
@Injectable({ providedIn: 'root' })
export class DiagnosticLog {
  error(message: string, detail?: unknown): void {
    console.error(message, detail);
  }
}
