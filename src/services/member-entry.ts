import { Injectable, inject } from '@angular/core';
import { AppRestart } from '../platform/app-restart';
import { AppLinkService } from './app-link.service';
import { StorageService } from './storage.service';
import { CustomTranslateService } from './translate.service';

/** What a login and a sign-up do once the server has given the member's id. */
@Injectable({ providedIn: 'root' })
export class MemberEntry {
  private readonly storage = inject(StorageService);
  private readonly translate = inject(CustomTranslateService);
  private readonly restarter = inject(AppRestart);
  private readonly links = inject(AppLinkService);

  /**
   * Stores the id, then the password, then the device's locale, each once the previous write
   * has completed, and then restarts so that the member starts like any logged-in member, at
   * the screen a link asked for before the login if there was one. A failed write stops the
   * chain: no restart, the screen stays.
   *
   * Settles with true once the restart is under way, or false when the chain stopped.
   */
  enter(userid: number | string, password: string): Promise<boolean> {
    return new Promise((entered) => {
      const stop = () => entered(false);
      this.storage.set_userid(
        userid,
        () =>
          this.storage.set_userpwd(
            password,
            () =>
              this.storage.set_userlang(
                this.translate.getLanguage(),
                () => {
                  this.restarter.restart(this.links.takeKept());
                  entered(true);
                },
                stop,
              ),
            stop,
          ),
        stop,
      );
    });
  }
}
