import { Directive, inject, input } from '@angular/core';
import { ProfileRecord } from '../models/profile-record';
import { ActionService } from '../services/action.service';
import { friendStep } from '../services/friend-step';
import { BUSY_HOST, OptimisticTap } from './optimistic-tap';

/**
 * Asks for friendship, withdraws a request or ends a friendship, per the record's state; the
 * state goes back when the server does not take it.
 */
@Directive({
  selector: '[friendAction]',
  host: { '(click)': 'onTap($event)', ...BUSY_HOST },
})
export class ActionFriendDirective {
  private readonly actions = inject(ActionService);
  readonly friendAction = input.required<ProfileRecord>();
  protected readonly tap = new OptimisticTap();

  onTap(event: Event): void {
    event.stopPropagation();
    const record = this.friendAction();
    const before = record.friend;
    this.tap.run(
      () => {
        record.friend = friendStep(before).after;
        return () => (record.friend = before);
      },
      () => this.actions.actionFriend(record.userid, before),
    );
  }
}
