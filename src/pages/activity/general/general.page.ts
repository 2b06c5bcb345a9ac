import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { ListWindowDirective } from '../../../components/list-window/list-window.directive';
import { ListWindowKeeper } from '../../../components/list-window/list-window-keeper';
import { ActivityRecord } from '../../../models/activity-record';
import { RequestRecord, wentThrough } from '../../../models/api-answer';
import { MemberId } from '../../../models/member-id';
import { ActionNoticeService } from '../../../services/action-notice.service';
import { AjaxService } from '../../../services/ajax.service';
import { lookUpTexts } from '../../../services/looked-up-texts';
import { LoadMoreControl } from '../../../services/pagination.service';
import { ACTIVITY_KINDS, GRID_PAGINATION } from '../activity-kinds';
import { ActivityList } from '../activity-list';
import { CellComponent, FriendRequestAnswer } from '../cell/cell.component';
import { cellRowHeight } from '../cell/cell-layout';
import { withMemberBack } from '../cell/without-member';
import { ListFrameComponent } from '../frame/list-frame.component';
import { activityListParams } from './activity-list-params';

/**
 * One activity list as a grid of member photos, 21 at a time, more as the member scrolls.
 * In the member's own favourites and friends a cell can be taken out; friend requests can be
 * accepted or declined. The cell goes at once; when the server does not take the change, it
 * comes back in its place with a short notice.
 */
@Component({
  selector: 'page-general-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    IonHeader,
    IonContent,
    CellComponent,
    ListFrameComponent,
    ListWindowDirective,
  ],
  templateUrl: './general.page.html',
})
export class GeneralActivityPage {
  private readonly ajax = inject(AjaxService);
  private readonly notice = inject(ActionNoticeService);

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
  /** The list as it stood before the grid last took a cell out. */
  private beforeTakeOut: readonly ActivityRecord[] = [];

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

  /** The grid took cells out; what it held before is kept to put a cell back. */
  protected cellsTaken(records: ActivityRecord[]): void {
    this.beforeTakeOut = this.activities();
    this.activities.set(records);
  }

  clickProfileRemove(userid: MemberId): void {
    if (this.arrayType.myfav) {
      this.confirm(userid, '/send/favorite', { receiver: userid, action: false });
    } else {
      this.confirm(userid, '/remove/friend', { profileid: userid });
    }
    this.list.topUp();
  }

  clickReqFriend(answer: FriendRequestAnswer): void {
    this.confirm(answer.sender, '/send/requestedtome', {
      sender: answer.sender,
      action: answer.action,
    });
    this.list.topUp();
  }

  /** Sends the change of a cell already taken out; puts the cell back when it did not go through. */
  private confirm(userid: MemberId, path: string, record: RequestRecord): void {
    const before = this.beforeTakeOut;
    void this.ajax.request(path, record, true).then((answer) => {
      if (wentThrough(answer)) return;
      this.activities.update((now) => withMemberBack(now, before, userid));
      this.notice.notDone();
    });
  }
}
