import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  DestroyRef,
  computed,
  effect,
  inject,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, mail, notifications, personOutline, pulse, search } from 'ionicons/icons';
import { LiveEventRecord } from '../../models/live-event-record';
import { MemberId } from '../../models/member-id';
import { BusHandler, EventBus } from '../../platform/event-bus';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { MessagesProvider } from '../../providers/messages.provider';
import { AjaxService } from '../../services/ajax.service';
import { AnnouncerService } from '../../services/announcer.service';
import { CounterSyncService } from '../../services/counter-sync.service';
import { onBus } from '../../services/on-bus';
import { CustomTranslateService } from '../../services/translate.service';
import { activityBadge, badgeText, messagesBadge, risenBadges, widgetsDelayMs } from './tab-badges';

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
 * counters' start values, turns live activity and message events into counts, shows the two
 * badges as they follow from the counters, and announces every tab selection so that the
 * tab's root screen can load.
 */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonBadge, TranslatePipe],
  // The rule reaches the screens of the tabs' stacks, which are not this component's view.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './tabs.page.scss',
  template: `
    <ion-tabs (ionTabsDidChange)="tabsChangeEvent($event.tab)">
      <!-- A landmark around the bar, so its contents belong to the page's regions. -->
      <nav class="tabs-nav">
        <ion-tab-bar slot="bottom">
          @for (tab of tabs; track tab.name) {
            <ion-tab-button [tab]="tab.name">
              <ion-icon [name]="tab.icon" aria-hidden="true" />
              <span class="visually-hidden">{{ tab.label | translate }}</span>
              @let badge = badges()[tab.name];
              @if (badge !== undefined) {
                <ion-badge>{{ badgeText(badge) }}</ion-badge>
              }
            </ion-tab-button>
          }
        </ion-tab-bar>
      </nav>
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
  readonly badgeMessages = computed(() => messagesBadge(this.messages.messages_n));
  /** Badge of the activity tab; undefined hides it. */
  readonly badgeActivities = computed(() => {
    const a = this.activities;
    return activityBadge(a.notification_n + a.visits_n + a.friendReq_n + a.favorites_n);
  });
  protected readonly badgeText = badgeText;
  protected readonly badges = computed<Partial<Record<TabName, number>>>(() => ({
    messages: this.badgeMessages(),
    activity: this.badgeActivities(),
  }));

  constructor() {
    addIcons({ search, mail, pulse, camera, notifications, personOutline });
    // Registered before any request leaves: a live event while the badge answer is on its way
    // still counts.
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
    onBus(
      'messages:new_message',
      bySender((id) => this.messages.add_message(id)),
    );
    this.announceRises();
    const sync = inject(CounterSyncService);
    sync.start();
    const widgets = setTimeout(
      () => void this.ajax.request('/widgets', {}, true),
      widgetsDelayMs(Math.random()),
    );
    // The shell lives for the whole run; this matters only when it is torn down in a test.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(widgets);
      sync.stop();
    });
  }

  /**
   * New messages and activity are read out as their counts rise, through the app's one live
   * region: the tabs are hidden from screen readers while a modal is open, it is not.
   */
  private announceRises(): void {
    const announcer = inject(AnnouncerService);
    const engine = inject(CustomTranslateService).getTranslateService();
    let before: Partial<Record<TabName, number>> = {};
    effect(() => {
      const now = this.badges();
      const risen = risenBadges(before, now);
      before = now;
      if (risen.length === 0) return;
      const label = (name: TabName) => TABS.find((tab) => tab.name === name)?.label ?? name;
      announcer.announce(
        risen.map((name) => `${String(engine.instant(label(name)))}: ${now[name]}.`).join(' '),
      );
    });
  }

  /** Called on every selection the tabs report, once the tab's root screen exists. */
  tabsChangeEvent(name: string): void {
    this.bus.publish(`tabs:${name}`);
  }
}

/** A handler that hands on the sender of the live event it is given. */
function bySender(handle: (id: MemberId) => void): BusHandler {
  return (values) => {
    const record = values[0] as LiveEventRecord | undefined;
    if (record?.from !== undefined) handle(record.from);
  };
}
