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

  /**
   * `route`, a route of the app's own (`/tabs/search/profile/42`), is the address the new run
   * starts at; the start opens the screen it names. Without one it starts at the base address.
   */
  restart(route?: string): void {
    const base = this.document.baseURI;
    this.document.location.assign(route ? new URL(route.replace(/^\/+/, ''), base).href : base);
  }
}
