import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListWindowKeeper, ShownEntry } from '../../../components/list-window/list-window-keeper';
import { ProfileDirective } from '../../../directives/profile.directive';
import { ActivityRecord } from '../../../models/activity-record';
import { MemberId } from '../../../models/member-id';
import { placeholderPhoto } from '../../../models/profile-record';
import { ArrayType } from '../activity-kinds';
import { CELL_GAP } from './cell-layout';
import { withoutMember } from './without-member';
import { PictureAddressPipe } from '../../../components/picture-address/picture-address.pipe';

/** The answer to a friend request: who asked, and whether the member accepts. */
export interface FriendRequestAnswer {
  readonly sender: MemberId;
  readonly action: boolean;
}

/**
 * A grid of member photos, three to a row. Each photo opens the member's profile; in the
 * member's own favourites and friends a cell can be taken out, in the requests it can be
 * accepted or declined. A cell acted on leaves the list at once, before the server is asked.
 */
@Component({
  selector: 'cell-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureAddressPipe, IonIcon, TranslatePipe, ProfileDirective],
  templateUrl: './cell.component.html',
  styleUrl: './cell.component.scss',
})
export class CellComponent {
  /** The list the grid screen shows; a removal here is a removal there. */
  readonly activities = model.required<ActivityRecord[]>();
  readonly arrayType = input.required<ArrayType>();
  /** The rows kept in the page for a long list; without it every cell is drawn. */
  readonly window = input<ListWindowKeeper<ActivityRecord>>();
  readonly clickProfileRemove = output<MemberId>();
  readonly clickReqFriend = output<FriendRequestAnswer>();

  protected readonly shown = computed<ShownEntry<ActivityRecord>[]>(
    () => this.window()?.shown() ?? this.activities().map((item, at) => ({ item, at })),
  );
  protected readonly spaceAbove = computed(() => this.window()?.spaceAbove() ?? 0);
  protected readonly spaceBelow = computed(() => this.window()?.spaceBelow() ?? 0);
  /** A cell's height once the rows are measured: its row less the gap below it. */
  protected readonly cellHeight = computed(() => {
    const row = this.window()?.rowHeight() ?? 0;
    return row > 0 ? row - CELL_GAP : null;
  });

  constructor() {
    addIcons({ close, checkmark });
  }

  emitProfileRemove(userid: MemberId): void {
    this.activities.update((list) => withoutMember(list, userid));
    this.clickProfileRemove.emit(userid);
  }

  emitReqFriend(userid: MemberId, action: boolean): void {
    this.activities.update((list) => withoutMember(list, userid));
    this.clickReqFriend.emit({ sender: userid, action });
  }

  protected photoOf(record: ActivityRecord): string {
    return record.photo ? record.photo : placeholderPhoto(record.sex);
  }

  protected isOnline(record: ActivityRecord): boolean {
    return Number(record.isOnline) === 1;
  }

  protected canRemove(): boolean {
    const mode = this.arrayType();
    return mode.myfav || mode.myfriend;
  }
}
