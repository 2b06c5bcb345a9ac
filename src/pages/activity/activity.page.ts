import { ChangeDetectionStrategy, Component, Signal, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { tabBase } from '../../directives/profile.directive';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { lookUpTexts } from '../../services/looked-up-texts';
import { StorageService } from '../../services/storage.service';
import { activityBadge, badgeText } from '../tabs/tab-badges';
import {
  ACTIVITY_KINDS,
  ActivityType,
  GRID_TYPES,
  TYPE_FRIENDSREQ,
  TYPE_MYFAVORITES,
  TYPE_MYFRIENDS,
  TYPE_NOTIFY,
  TYPE_OURFAVORITES,
  TYPE_VISITS,
  arrayTypeFor,
} from './activity-kinds';
import { ActivityListParams } from './general/activity-list-params';

interface MenuEntry {
  readonly code: ActivityType;
  readonly label: string;
  /** The entry's count, or undefined to show no badge. */
  readonly badge?: Signal<number | undefined>;
}

/**
 * The activity tab's root: a menu of the six lists, four of them with a badge of what is new.
 * Opening one of those lists starts its count afresh. It lives for the rest of the run.
 */
@Component({
  selector: 'page-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    TranslatePipe,
  ],
  templateUrl: './activity.page.html',
})
export class ActivityPage {
  private readonly activities = inject(ActivitiesProvider);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly titles = lookUpTexts(GRID_TYPES.map((code) => ACTIVITY_KINDS[code].titleKey));
  /** No arrow at the end of an entry on iOS. */
  protected readonly detail = inject(StorageService).platform !== 'ios';

  protected readonly badgeText = badgeText;
  readonly badgeVisits = this.badgeOf(() => this.activities.visits_n);
  readonly badgeFavorites = this.badgeOf(() => this.activities.favorites_n);
  readonly badgeFriendsReq = this.badgeOf(() => this.activities.friendReq_n);
  readonly badgeNotifications = this.badgeOf(() => this.activities.notification_n);

  protected readonly entries: readonly MenuEntry[] = [
    this.entry(TYPE_VISITS, this.badgeVisits),
    this.entry(TYPE_OURFAVORITES, this.badgeFavorites),
    this.entry(TYPE_FRIENDSREQ, this.badgeFriendsReq),
    this.entry(TYPE_NOTIFY, this.badgeNotifications),
    this.entry(TYPE_MYFAVORITES),
    this.entry(TYPE_MYFRIENDS),
  ];

  protected open(code: ActivityType): void {
    if (code === TYPE_NOTIFY) {
      void this.nav.navigateForward([...tabBase(this.router.url), 'notifications']);
    } else {
      this.goToActivityPage(code);
    }
  }

  /**
   * Opens a grid: its count is reset first, so the badges drop before the grid shows. A title
   * not looked up yet is left to the grid, which then looks it up itself.
   */
  goToActivityPage(code: ActivityType): void {
    const kind = ACTIVITY_KINDS[code];
    const title = this.titles()[kind.titleKey];
    if (kind.reset) this.activities[kind.reset]();
    const info: ActivityListParams = { type: code, title, arrayType: arrayTypeFor(code) };
    void this.nav.navigateForward([...tabBase(this.router.url), 'list', String(code)], { info });
  }

  private badgeOf(count: () => number): Signal<number | undefined> {
    // The counts are signals behind their accessors: each badge follows every change of its
    // count, the same changes that announce `activity:refreshBadge`.
    return computed(() => activityBadge(count()));
  }

  private entry(code: ActivityType, badge?: Signal<number | undefined>): MenuEntry {
    return { code, label: ACTIVITY_KINDS[code].menuKey, badge };
  }
}
