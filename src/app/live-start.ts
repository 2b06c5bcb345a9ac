import { Injector } from '@angular/core';
import { ActivitiesProvider } from '../providers/activities.provider';
import { MessagesProvider } from '../providers/messages.provider';
import { NodeService } from '../services/node.service';

/**
 * What only a logged-in start needs: the counters, then the realtime channel, which looks
 * repeats up in them from its first event on, opened with the stored id. Its code is fetched
 * on demand, so the login screen carries none of it.
 */
export function openLiveChannel(injector: Injector, userid: string): void {
  injector.get(ActivitiesProvider);
  injector.get(MessagesProvider);
  injector.get(NodeService).nodeConnect(userid);
}
