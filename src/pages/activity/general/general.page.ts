import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListWindowDirective } from '../../../components/list-window/list-window.directive';
import { ListWindowKeeper } from '../../../components/list-window/list-window-keeper';
import { ActivityRecord } from '../../../models/activity-record';
import { MemberId } from '../../../models/member-id';
import { AjaxService } from '../../../services/ajax.service';
import { lookUpTexts } from '../../../services/looked-up-texts';
import { LoadMoreControl } from '../../../services/pagination.service';
import { ACTIVITY_KINDS, GRID_PAGINATION } from '../activity-kinds';
import { ActivityList } from '../activity-list';
import { CellComponent, FriendRequestAnswer } from '../cell/cell.component';
import { cellRowHeight } from '../cell/cell-layout';
import { ListFrameComponent } from '../frame/list-frame.component';
import { activityListParams } from './activity-list-params';

/**
 * One activity list as a grid of member photos, 21 at a time, more as the member scrolls.
 * In the member's own favourites and friends a cell can be taken out; friend requests can be
 * accepted or declined. Those answers are not waited for: the cell has gone already.
 */
@Component({
  selector: 'page-general-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    CellComponent,
    ListFrameComponent,
    ListWindowDirective,
  ],
  templateUrl: './general.page.html',
})
export class GeneralActivityPage {
  private readonly ajax = inject(AjaxService);

  private readonly params = activityListParams();
  readonly type = this.params.type;
  readonly arrayType = this.params.arrayType;
  private readonly kindTitle = lookUpTexts(
    this.params.title === undefined ? [ACTIVITY_KINDS[this.type].titleKey] : [],
  );
  /** The title passed in, or the kind's own when the grid was opened from its address. */
  readonly activityTitlePage = computed(
    () => this.params.title ?? this.kindTitle()[ACTIVITY_KINDS[this.type].titleKey] ?? '',
  );
  protected readonly list = new ActivityList(this.type, GRID_PAGINATION);
  /** The records shown; the grid takes a record out here when it is acted on. */
  readonly activities = this.list.records;
  /** Only the rows near the visible ones are kept in the page. */
  protected readonly cells = new ListWindowKeeper<ActivityRecord>(this.activities, {
    rowHeightFor: (width) => cellRowHeight(width, this.arrayType.friendsrequest),
    columns: 3,
  });
  private readonly listWindow = viewChild(ListWindowDirective);

  constructor() {
    void this.list.load();
  }

  /** Measured while the push was still under way: measure again once it shows. */
  ionViewDidEnter(): void {
    this.listWindow()?.measure();
  }

  infinite(control: LoadMoreControl): Promise<void> {
    return this.list.infinite(control);
  }

  clickProfileRemove(userid: MemberId): void {
    if (this.arrayType.myfav) {
      void this.ajax.request('/send/favorite', { receiver: userid, action: false }, true);
    } else {
      void this.ajax.request('/remove/friend', { profileid: userid }, true);
    }
    this.list.topUp();
  }

  clickReqFriend(answer: FriendRequestAnswer): void {
    void this.ajax.request(
      '/send/requestedtome',
      { sender: answer.sender, action: answer.action },
      true,
    );
    this.list.topUp();
  }
}
