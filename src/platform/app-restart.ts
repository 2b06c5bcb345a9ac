import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * The full restart: the page is loaded anew from the application's base address, which
 * discards every screen, service and bus handler; only the device stores survive. The same
 * works in the phone's web view.
 */
@Injectable({ providedIn: 'root' })
export class AppRestart {
  private readonly document = inject(DOCUMENT);

  restart(): void {
    this.document.location.assign(this.document.baseURI);
  }
}
