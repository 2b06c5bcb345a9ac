import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '../../platform/event-bus';

/** The member's own profile. Until it is built, a titled empty screen that counts the loads its tab asks for. */
@Component({
  selector: 'page-myprofile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'translate_myprofile_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [attr.data-loads]="loads()"></ion-content>
  `,
})
export class MyProfilePage {
  protected readonly loads = signal(0);

  constructor() {
    const off = inject(EventBus).subscribe('tabs:myprofile', () => this.loads.update((n) => n + 1));
    inject(DestroyRef).onDestroy(off);
  }
}
