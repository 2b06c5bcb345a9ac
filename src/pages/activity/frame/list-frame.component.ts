import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadMoreControl } from '../../../services/pagination.service';
import { ActivityList } from '../activity-list';

/**
 * What every activity list shows around its entries: a spinner until the first answer, a
 * notice with a retry when it did not come, the entries (projected) with the empty state or a
 * notice of a missing page under them, and the scroll-to-load control that pages in the rest.
 */
@Component({
  selector: 'activity-list-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  templateUrl: './list-frame.component.html',
  styleUrl: './list-frame.component.scss',
})
export class ListFrameComponent {
  readonly list = input.required<ActivityList>();

  protected onInfinite(event: Event): void {
    void this.list().infinite(event.target as unknown as LoadMoreControl);
  }
}
