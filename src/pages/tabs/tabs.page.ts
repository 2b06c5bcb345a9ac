import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, mail, notifications, personOutline, pulse, search } from 'ionicons/icons';
import { BadgesAnswer } from '../../models/badges-answer';
import { LiveEventRecord } from '../../models/live-event-record';
import { MemberId } from '../../models/member-id';
import { BusHandler, EventBus } from '../../platform/event-bus';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { MessagesProvider } from '../../providers/messages.provider';
import { AjaxService } from '../../services/ajax.service';
import { onBus } from '../../services/on-bus';
import {
  activityBadge,
  messagesBadge,
  startCount,
  unreadSenders,
  widgetsDelayMs,
} from './tab-badges';

export type TabName = 'search' | 'messages' | 'game' | 'gallery' | 'activity' | 'myprofile';

interface Tab {
  readonly name: TabName;
  readonly icon: string;
  /** The tabs carry no visible title; this names each for assistive technology. */
  readonly label: string;
}

/** Left to right. */
export const TABS: readonly Tab[] = [
  { name: 'search', icon: 'search', label: 'translate_search_title' },
  { name: 'messages', icon: 'mail', label: 'translate_messages_title' },
  { name: 'game', icon: 'pulse', label: 'translate_game_title' },
  { name: 'gallery', icon: 'camera', label: 'translate_gallery_title' },
  { name: 'activity', icon: 'notifications', label: 'translate_activity_title' },
  { name: 'myprofile', icon: 'person-outline', label: 'translate_myprofile_title' },
];

/**
 * The logged-in member's home: six tabs, each with its own navigation stack. It fetches the
 * counters' start values, turns live activity and message events into counts, and announces
 * every tab selection so that the tab's root screen can load.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonBadge, TranslatePipe],
  template: `
    <ion-tabs (ionTabsDidChange)="tabsChangeEvent($event.tab)">
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.name) {
          <ion-tab-button [tab]="tab.name">
            <ion-icon [name]="tab.icon" aria-hidden="true" />
            <span class="visually-hidden">{{ tab.label | translate }}</span>
            @let badge = badges()[tab.name];
            @if (badge !== undefined) {
              <ion-badge>{{ badge }}</ion-badge>
            }
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  private readonly ajax = inject(AjaxService);
  private readonly bus = inject(EventBus);
  private readonly activities = inject(ActivitiesProvider);
  private readonly messages = inject(MessagesProvider);

  protected readonly tabs = TABS;
  /** Badge of the messages tab; undefined hides it. */
  readonly badgeMessages = signal<number | undefined>(undefined);
  /** Badge of the activity tab; undefined hides it. */
  readonly badgeActivities = signal<number | undefined>(undefined);
  protected readonly badges = computed<Partial<Record<TabName, number>>>(() => ({
    messages: this.badgeMessages(),
    activity: this.badgeActivities(),
  }));

  constructor() {
    addIcons({ search, mail, pulse, camera, notifications, personOutline });
    // Registered before any request leaves, so the badge answer's publishes reach them.
    onBus(
      'activity:addFavorites',
      bySender((id) => this.activities.add_favorites(id)),
    );
    onBus(
      'activity:requestFriend',
      bySender((id) => this.activities.add_friendReq(id)),
    );
    onBus(
      'activity:visits',
      bySender((id) => this.activities.add_visit(id)),
    );
    onBus(
      'activity:notify',
      bySender((id) => this.activities.add_notify(id)),
    );
    onBus('activity:refreshBadge', () => this.activityRefreshBadge());
    onBus(
      'messages:new_message',
      bySender((id) => this.messages.add_message(id)),
    );
    onBus('messages:refreshBadge', () => this.messagesRefreshBadge());
    void this.loadBadges();
    const widgets = setTimeout(
      () => void this.ajax.request('/widgets', {}, true),
      widgetsDelayMs(Math.random()),
    );
    // The shell lives for the whole run; this matters only when it is torn down in a test.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(widgets);
    });
  }

  /** Called on every selection the tabs report, once the tab's root screen exists. */
  tabsChangeEvent(name: string): void {
    this.bus.publish(`tabs:${name}`);
  }

  activityRefreshBadge(): void {
    const a = this.activities;
    this.badgeActivities.set(
      activityBadge(a.notification_n + a.visits_n + a.friendReq_n + a.favorites_n),
    );
  }

  messagesRefreshBadge(): void {
    this.badgeMessages.set(messagesBadge(this.messages.messages_n));
  }

  private async loadBadges(): Promise<void> {
    const answer = await this.ajax.request<BadgesAnswer>('/activities/badges', {}, true);
    if (answer?.result !== true) return;
    const start = answer as BadgesAnswer;
    // A count the answer lacks keeps what the live events have made of it.
    const a = this.activities;
    a.notification_n = startCount(start.notify) ?? a.notification_n;
    a.visits_n = startCount(start.visits) ?? a.visits_n;
    a.friendReq_n = startCount(start.friends) ?? a.friendReq_n;
    a.favorites_n = startCount(start.favorites) ?? a.favorites_n;
    this.bus.publish('activity:refreshBadge');
    this.messages.messages_n = startCount(start.messages) ?? this.messages.messages_n;
    this.messages.messages_arr = unreadSenders(start.messages_ids);
    this.bus.publish('messages:refreshBadge');
  }
}

/** A handler that hands on the sender of the live event it is given. */
function bySender(handle: (id: MemberId) => void): BusHandler {
  return (values) => {
    const record = values[0] as LiveEventRecord | undefined;
    if (record?.from !== undefined) handle(record.from);
  };
}
