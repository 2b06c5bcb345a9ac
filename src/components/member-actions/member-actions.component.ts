import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipses,
  heart,
  heartOutline,
  mail,
  person,
  personAdd,
  time,
} from 'ionicons/icons';
import { ACTION_PROFILE_DIRECTIVES } from '../../directives/actionProfile.directive';
import { ProfileRecord, asFavorite } from '../../models/profile-record';
import { friendIcon } from '../../services/friend-step';

/** One action on another member. */
export type MemberAction = 'message' | 'favorite' | 'flirt' | 'friend';

/**
 * How the bar is drawn: `icons` for a card (small icon-only buttons, each named by a hidden
 * label), `labelled` for a whole screen (each icon over its visible label).
 */
export type MemberActionsLook = 'icons' | 'labelled';

/** The order of a card's bar. */
export const CARD_ACTIONS: readonly MemberAction[] = ['favorite', 'friend', 'message', 'flirt'];

const LABELS: Readonly<Record<MemberAction, string>> = {
  message: 'translate_message',
  favorite: 'translate_favorites',
  flirt: 'translate_flirt',
  friend: 'translate_friends',
};

/**
 * The bar of actions on another member: favourite, friendship, quick message and flirt, each
 * done by its action directive on the record given. A tap is the control's alone, so the bar
 * can sit on a card that opens the profile.
 */
@Component({
  selector: 'member-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonIcon, TranslatePipe, ...ACTION_PROFILE_DIRECTIVES],
  host: { '[class.labelled]': "look() === 'labelled'" },
  templateUrl: './member-actions.component.html',
  styleUrl: './member-actions.component.scss',
})
export class MemberActionsComponent {
  /** The member the actions are for; the favourite and friend taps change this very record. */
  readonly profile = input.required<ProfileRecord>();
  /** The actions shown, left to right. */
  readonly actions = input<readonly MemberAction[]>(CARD_ACTIONS);
  readonly look = input<MemberActionsLook>('icons');

  constructor() {
    addIcons({ heart, heartOutline, personAdd, person, time, mail, chatbubbleEllipses });
  }

  protected labelOf(action: MemberAction): string {
    return LABELS[action];
  }

  protected iconOf(action: MemberAction, record: ProfileRecord): string {
    switch (action) {
      case 'favorite':
        return asFavorite(record.favorite) ? 'heart' : 'heart-outline';
      case 'friend':
        return friendIcon(record.friend);
      case 'message':
        return 'mail';
      case 'flirt':
        return 'chatbubble-ellipses';
    }
  }

  protected isFavorite(record: ProfileRecord): boolean {
    return asFavorite(record.favorite);
  }
}
