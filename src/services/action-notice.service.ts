import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { CustomTranslateService } from './translate.service';

/** How long the notice stays; long enough to read one short line. */
export const ACTION_NOTICE_MS = 2500;

/**
 * The short notice that an action shown at once did not go through on the server, so the
 * screen has put it back. One line, at the bottom, gone by itself.
 */
@Injectable({ providedIn: 'root' })
export class ActionNoticeService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(CustomTranslateService).getTranslateService();
  private readonly log = inject(DiagnosticLog);

  notDone(): void {
    void this.show().catch((error: unknown) => this.log.error('action notice', error));
  }

  private async show(): Promise<void> {
    // A notice still showing for an earlier failure is replaced, never stacked.
    await this.toasts.dismiss().catch(() => undefined);
    const toast = await this.toasts.create({
      message: String(this.translate.instant('translate_action_failed')),
      duration: ACTION_NOTICE_MS,
      position: 'bottom',
      cssClass: 'action-not-done',
    });
    await toast.present();
  }
}
