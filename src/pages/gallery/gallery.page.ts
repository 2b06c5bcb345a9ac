import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOff, heart, heartOutline } from 'ionicons/icons';
import { ListWindowKeeper } from '../../components/list-window/list-window-keeper';
import { ListWindowDirective } from '../../components/list-window/list-window.directive';
import { ActionLikePhotoDirective } from '../../directives/actionProfile.directive';
import { ProfileDirective } from '../../directives/profile.directive';
import { isFailedAnswer } from '../../models/api-answer';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { GalleryAnswer, GalleryInfosAnswer, GalleryRecord } from '../../models/gallery-record';
import { AjaxService } from '../../services/ajax.service';
import { onBus } from '../../services/on-bus';
import { LoadMoreControl, PaginationService } from '../../services/pagination.service';
import { GALLERY_GAP, dealRecords, galleryRecords, galleryRowHeight } from './gallery-columns';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';

/**
 * Members' pictures in two columns, twenty at a time, more as the member scrolls. Only the rows
 * near the visible ones are kept in the page, so a long scroll costs no more than a short one.
 */
@Component({
  selector: 'page-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureAddressPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ProfileDirective,
    ActionLikePhotoDirective,
    ListWindowDirective,
  ],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
})
export class GalleryPage {
  private readonly ajax = inject(AjaxService);
  private readonly log = inject(DiagnosticLog);
  private readonly listWindow = viewChild(ListWindowDirective);

  readonly PAGINATION = 20;
  /** Right column, in the order received. */
  readonly profiles_r = signal<readonly GalleryRecord[]>([]);
  /** Left column, in the order received. */
  readonly profiles_l = signal<readonly GalleryRecord[]>([]);
  /** The ids of the latest start; the pager takes from it. */
  idProfiles: (number | string)[] = [];

  /** Row `i` holds the `i`-th picture of each column. */
  private readonly rowNumbers = computed(() =>
    Array.from(
      { length: Math.max(this.profiles_r().length, this.profiles_l().length) },
      (_, at) => at,
    ),
  );
  protected readonly rows = new ListWindowKeeper(this.rowNumbers, {
    rowHeightFor: galleryRowHeight,
  });
  protected readonly gap = GALLERY_GAP;

  private pager?: PaginationService<number | string>;
  /** Raised by every start; a page of an earlier one no longer fills the columns. */
  private generation = 0;

  constructor() {
    addIcons({ heart, heartOutline, eyeOff });
    onBus('tabs:gallery', () => void this.init());
  }

  /** The tab's page may have been measured while hidden: measure again once it shows. */
  ionViewDidEnter(): void {
    this.listWindow()?.measure();
  }

  /** A fresh gallery: empty columns, the first page and the ids of all pictures. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.profiles_r.set([]);
    this.profiles_l.set([]);
    this.pager = undefined;
    this.listWindow()?.toTop();
    const answer = await this.ajax.request<GalleryAnswer>(
      '/gallery',
      { pagination: this.PAGINATION },
      true,
    );
    if (generation !== this.generation) return;
    if (answer === undefined || isFailedAnswer(answer)) return;
    this.deal(answer.infos);
    this.idProfiles = Array.isArray(answer.ids) ? [...answer.ids] : [];
    this.pager = new PaginationService(this.idProfiles, this.PAGINATION);
  }

  /** The scroll-to-load control asks for the next page. */
  async infinite(control: LoadMoreControl): Promise<void> {
    const pager = this.pager;
    if (!pager) {
      control.complete();
      return;
    }
    const ids = pager.next(control);
    if (ids.length === 0) return;
    const generation = this.generation;
    try {
      const answer = await this.ajax.request<GalleryInfosAnswer>('/gallery/infos', { ids }, true);
      if (generation !== this.generation) return;
      if (answer === undefined || isFailedAnswer(answer)) {
        // Those pictures are still to be shown: the next scroll asks for them again.
        pager.giveBack(ids);
        return;
      }
      this.deal(answer.infos);
    } finally {
      control.complete();
    }
  }

  protected onInfinite(event: Event): void {
    void this.infinite(event.target as unknown as LoadMoreControl);
  }

  protected isAnonymous(record: GalleryRecord): boolean {
    return record.isAnonymous === true || record.isAnonymous === 1;
  }

  private deal(list: unknown): void {
    const columns = dealRecords(
      { right: this.profiles_r(), left: this.profiles_l() },
      galleryRecords(list, (entry) => this.log.error('gallery: not a picture record', entry)),
    );
    this.profiles_r.set(columns.right);
    this.profiles_l.set(columns.left);
  }
}
