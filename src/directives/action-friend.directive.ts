import { Directive, inject, input } from '@angular/core';
import { ProfileRecord } from '../models/profile-record';
import { ActionService } from '../services/action.service';
import { friendStep } from '../services/friend-step';

/** Asks for friendship, withdraws a request or ends a friendship, per the record's state. */
@Directive({
  selector: '[friendAction]',
  host: { '(click)': 'tap($event)' },
})
export class ActionFriendDirective {
  private readonly actions = inject(ActionService);
  readonly friendAction = input.required<ProfileRecord>();

  tap(event: Event): void {
    event.stopPropagation();
    const record = this.friendAction();
    const before = record.friend;
    this.actions.actionFriend(record.userid, before);
    record.friend = friendStep(before).after;
  }
}
