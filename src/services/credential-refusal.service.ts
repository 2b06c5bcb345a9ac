import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { AppRestart } from '../platform/app-restart';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { LoadingService } from './loading.service';
import { lookUpText } from './looked-up-texts';
import { StorageService } from './storage.service';

/**
 * What the app does when the server refuses the stored credentials themselves (the password
 * was changed on another device): every request would be refused from then on, so the
 * credentials are forgotten, the member is told, and the app starts again at the login screen.
 */
@Injectable({ providedIn: 'root' })
export class CredentialRefusal {
  private readonly storage = inject(StorageService);
  private readonly restarter = inject(AppRestart);
  private readonly log = inject(DiagnosticLog);
  private readonly injector = inject(Injector);
  private readonly loading = inject(LoadingService);
  /** Several requests in flight are refused together; the first refusal does it all. */
  private handled = false;

  refused(): void {
    if (this.handled) return;
    this.handled = true;
    this.storage.clearCredentials(() => {
      void this.tell().finally(() => this.restarter.restart());
    });
  }

  private async tell(): Promise<void> {
    try {
      const [title, text] = await Promise.all([
        lookUpText('translate_index_login_error_title', {}, this.injector),
        lookUpText('translate_index_login_refused', {}, this.injector),
      ]);
      const alert = await (
        await this.alerts()
      ).create({
        header: title,
        subHeader: text,
        buttons: ['OK'],
        backdropDismiss: false,
      });
      // The request refused was often made under the loading overlay: the two must not cross.
      await this.loading.settled();
      await alert.present();
      await alert.onDidDismiss();
    } catch (error: unknown) {
      // Without the alert the member still reaches the login screen: the restart follows.
      this.log.error('could not tell about the refused login', error);
    }
  }

  /** The alert's code arrives only when a refusal happens: the start does not need it. */
  private async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }
}
