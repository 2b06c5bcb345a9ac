import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { ListWindowDirective } from '../../../components/list-window/list-window.directive';
import { ListWindowKeeper } from '../../../components/list-window/list-window-keeper';
import { ProfileDirective } from '../../../directives/profile.directive';
import { NotificationRecord } from '../../../models/activity-record';
import { placeholderPhoto } from '../../../models/profile-record';
import { ActivitiesProvider } from '../../../providers/activities.provider';
import { lookUpTexts } from '../../../services/looked-up-texts';
import { LoadMoreControl } from '../../../services/pagination.service';
import { NOTIFY_PAGINATION, TYPE_NOTIFY } from '../activity-kinds';
import { ActivityList } from '../activity-list';
import { ListFrameComponent } from '../frame/list-frame.component';
import { notificationText } from './notification-text';
import { PictureAddressPipe } from '../../../components/picture-address/picture-address.pipe';

/** Height of a notification's row, in pixels (fixed in the styles too). */
const NOTIFICATION_HEIGHT = 80;

/**
 * Who liked the member's pictures, newest first, ten at a time. Opening it clears the
 * notifications count at once; each row opens the liking member's profile.
 */
@Component({
  selector: 'page-activity-notify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenToolbarComponent,
    PictureAddressPipe,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    TranslatePipe,
    ProfileDirective,
    ListFrameComponent,
    ListWindowDirective,
  ],
  templateUrl: './notify.page.html',
  styleUrl: './notify.page.scss',
})
export class ActivityNotifyPage {
  private readonly texts = lookUpTexts(['translate_activity_notify_text']);
  protected readonly list = new ActivityList(TYPE_NOTIFY, NOTIFY_PAGINATION);

  /**
   * The notifications shown, each with its line. Worked out from the records and the text as
   * either arrives, so an answer that comes before the text is looked up still gets its line.
   */
  readonly activities = computed<NotificationRecord[]>(() => {
    const template = this.texts()['translate_activity_notify_text'] ?? '';
    return this.list.records().map((record) => ({
      ...record,
      text: notificationText(template, record.username),
    }));
  });

  /** Only the rows near the visible ones are kept in the page. */
  protected readonly rows = new ListWindowKeeper<NotificationRecord>(this.activities, {
    rowHeightFor: () => NOTIFICATION_HEIGHT,
  });
  private readonly listWindow = viewChild(ListWindowDirective);

  constructor() {
    // Cleared before anything is asked, so the badges drop the moment the list opens.
    inject(ActivitiesProvider).reset_notify();
    void this.list.load();
  }

  /** Measured while the push was still under way: measure again once it shows. */
  ionViewDidEnter(): void {
    this.listWindow()?.measure();
  }

  infinite(control: LoadMoreControl): Promise<void> {
    return this.list.infinite(control);
  }

  protected photoOf(record: NotificationRecord): string {
    return record.photo ? record.photo : placeholderPhoto(record['sex']);
  }
}
