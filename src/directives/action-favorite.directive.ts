import { Directive, inject, input } from '@angular/core';
import { ProfileRecord, asFavorite } from '../models/profile-record';
import { ActionService } from '../services/action.service';

/** Marks or unmarks the member as a favourite, at once, on the record the screen shows. */
@Directive({
  selector: '[favAction]',
  host: { '(click)': 'toggle($event)' },
})
export class ActionFavoriteDirective {
  private readonly actions = inject(ActionService);
  readonly favAction = input.required<ProfileRecord>();

  toggle(event: Event): void {
    // The control often sits on a card that opens the profile: the tap is the control's alone.
    event.stopPropagation();
    const record = this.favAction();
    record.favorite = !asFavorite(record.favorite);
    this.actions.actionFav(record.userid, record.favorite);
  }
}
