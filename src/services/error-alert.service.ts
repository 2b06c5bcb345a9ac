import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingService } from './loading.service';

/**
 * The one-button error alert of every screen, and the way each alert opens: once the loading
 * overlay before it has gone. Apart from the profile actions, so that the entry screens, which
 * show no other alert, do not load those.
 */
@Injectable({ providedIn: 'root' })
export class ErrorAlertService {
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);

  /** A one-button alert: the given title and error text, and "OK". */
  async alertError_ok(title: string, error: string): Promise<void> {
    const alert = await (
      await this.alerts()
    ).create({ header: title, subHeader: error, buttons: ['OK'] });
    await this.present(alert);
  }

  /** Every alert opens once the loading overlay before it has gone. */
  async present(alert: HTMLIonAlertElement): Promise<void> {
    await this.loading.settled();
    await alert.present();
  }

  /** The alert's code arrives with the first alert: the login screen rarely shows one. */
  async alerts(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }
}
