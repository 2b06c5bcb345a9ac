import { Directive, inject, input } from '@angular/core';
import { ProfileRecord } from '../models/profile-record';
import { ActionService } from '../services/action.service';

/** Opens the quick message alert for the member in the record's `profile`. */
@Directive({
  selector: '[sendMessageAction]',
  host: { '(click)': 'tap($event)' },
})
export class ActionSendMessageDirective {
  private readonly actions = inject(ActionService);
  readonly sendMessageAction = input.required<{ readonly profile: ProfileRecord }>();

  tap(event: Event): void {
    event.stopPropagation();
    void this.actions.actionMex(this.sendMessageAction().profile.userid);
  }
}
