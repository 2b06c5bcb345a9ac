import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { heart } from 'ionicons/icons';
import { AnnouncerService } from '../../../services/announcer.service';
import { CustomTranslateService } from '../../../services/translate.service';
import { ProfileDirective } from '../../../directives/profile.directive';
import { MATCH_PARAMS } from './match-params';
import { PictureAddressPipe } from '../../../components/picture-address/picture-address.pipe';

/** Over the game when two members like each other: both pictures and the way on. */
@Component({
  selector: 'page-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureAddressPipe, IonContent, IonButton, IonIcon, TranslatePipe, ProfileDirective],
  templateUrl: './match.modal.html',
  styleUrl: './match.modal.scss',
})
export class MatchModal {
  private readonly modals = inject(ModalController);
  protected readonly params = inject(MATCH_PARAMS);

  constructor() {
    addIcons({ heart });
    // Said as the view opens, so that a member who does not see it hears of the match.
    const title = String(
      inject(CustomTranslateService).getTranslateService().instant('translate_game_match_title'),
    );
    inject(AnnouncerService).announce(`${title} ${this.params.translate_game_match_subtitle}`);
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** The profile opens on the game's stack; the view closes so that it is not hidden beneath. */
  protected goToProfile(): void {
    this.close();
  }
}
