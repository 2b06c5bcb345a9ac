import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';

/** A login form: two fields and a button that opens the tabs. */
@Component({
  selector: 'page-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonButton],
  template: `
    <ion-content>
      <form (submit)="$event.preventDefault(); enter()">
        <ion-input
          type="email"
          label="email"
          labelPlacement="floating"
          fill="outline"
          [value]="email()"
          (ionInput)="email.set($event.detail.value ?? '')"
        />
        <ion-input type="password" label="password" labelPlacement="floating" fill="outline" />
        <ion-button type="submit" expand="block">LOG IN</ion-button>
      </form>
    </ion-content>
  `,
})
export class LoginPage {
  private readonly nav = inject(NavController);
  protected readonly email = signal('');

  enter(): void {
    void this.nav.navigateRoot('/tabs');
  }
}
