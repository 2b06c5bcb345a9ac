import { Injectable } from '@angular/core';

/**
 * Links into the app that the phone hands over (a tapped `velmo://…` address). The browser
 * build has none: there a link is the page's own address.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoAppLinks() })
export abstract class AppLinks {
  /** Calls `open` with each link, the one the app was launched with included. */
  abstract listen(open: (link: string) => void): void;
}

export class NoAppLinks extends AppLinks {
  listen(_open: (link: string) => void): void {
    // Nothing hands a browser page links.
  }
}
