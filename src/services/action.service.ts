import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The profile actions and the alerts they share. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly alerts = inject(AlertController);

  /** A one-button alert: the given title and error text, and "OK". */
  async alertError_ok(title: string, error: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, subHeader: error, buttons: ['OK'] });
    await alert.present();
  }
}
