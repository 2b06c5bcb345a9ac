import { Directive, inject, input } from '@angular/core';
import { ProfileRecord, asFavorite } from '../models/profile-record';
import { ActionService } from '../services/action.service';
import { BUSY_HOST, OptimisticTap } from './optimistic-tap';

/**
 * Marks or unmarks the member as a favourite, at once, on the record the screen shows; the
 * mark goes back when the server does not take it.
 */
@Directive({
  selector: '[favAction]',
  host: { '(click)': 'toggle($event)', ...BUSY_HOST },
})
export class ActionFavoriteDirective {
  private readonly actions = inject(ActionService);
  readonly favAction = input.required<ProfileRecord>();
  protected readonly tap = new OptimisticTap();

  toggle(event: Event): void {
    // The control often sits on a card that opens the profile: the tap is the control's alone.
    event.stopPropagation();
    const record = this.favAction();
    const before = record.favorite;
    const after = !asFavorite(before);
    this.tap.run(
      () => {
        record.favorite = after;
        return () => (record.favorite = before);
      },
      () => this.actions.actionFav(record.userid, after),
    );
  }
}
