/*
 * Turns a click on the host element into a flirt call with the bound member's name and id, and
 * stops the click from also triggering handlers on enclosing elements such as a card.
 */
import { Directive, inject, input } from '@angular/core';
import { ProfileRecord } from '../models/profile-record';
import { ActionService } from '../services/action.service';

/** Opens the flirt alert for the member in the record's `profile`. */
@Directive({
  selector: '[sendFlirtAction]',
  host: { '(click)': 'tap($event)' },
})
export class ActionSendFlirtDirective {
  private readonly actions = inject(ActionService);
  readonly sendFlirtAction = input.required<{ readonly profile: ProfileRecord }>();

  tap(event: Event): void {
    event.stopPropagation();
    const { profile } = this.sendFlirtAction();
    void this.actions.actionSendFlirt(profile.username, profile.userid);
  }
}
