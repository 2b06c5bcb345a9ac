import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  camera,
  chevronDown,
  chevronUp,
  createOutline,
  heart,
  heartOutline,
  lockClosed,
  settingsOutline,
} from 'ionicons/icons';
import { SETTINGS } from '../../environments/settings.token';
import { LoadFailedComponent } from '../../components/load-failed/load-failed.component';
import { LoadWatch } from '../../components/load-failed/load-watch';
import { BusyButtonDirective } from '../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../components/busy-button/busy-task';
import {
  MemberAction,
  MemberActionsComponent,
} from '../../components/member-actions/member-actions.component';
import { ActionLikePhotoDirective } from '../../directives/actionProfile.directive';
import { isFailedAnswer, wentThrough } from '../../models/api-answer';
import { CountryEntry, PhotosAnswer, ProfileAnswer } from '../../models/discovery-answers';
import { PhotoRecord } from '../../models/photo-record';
import { recordsOf } from '../../models/server-list';
import { DiagnosticLog } from '../../platform/diagnostic-log';
import { ProfileRecord, bannedIs } from '../../models/profile-record';
import { ActionNoticeService } from '../../services/action-notice.service';
import { AjaxService } from '../../services/ajax.service';
import { LoadingService } from '../../services/loading.service';
import { ProfileService } from '../../services/profile.service';
import { StorageService } from '../../services/storage.service';
import { CustomTranslateService } from '../../services/translate.service';
import { lookUpText, lookUpTexts } from '../../services/looked-up-texts';
import { LikeWordPipe } from './like-word.pipe';
import { TextPartsPipe } from './text-parts.pipe';
import { NAMED_ALERT_KEYS, PROFILE_ALERT_KEYS, blockAlert, reportAlert } from './profile-alerts';
import { profileOfAnswer } from './profile-answer';
import { PROFILE_ID } from './profile-id.token';
import { ProfileRequestService, ProfileResult } from './profile-request.service';
import { profileView } from './profile-view';
import { afterScreenDrawn } from './after-screen-drawn';
import { PictureAddressPipe } from '../../components/picture-address/picture-address.pipe';
import { ScreenToolbarComponent } from '../../components/screen-toolbar/screen-toolbar.component';

/** What the profile template uses; a screen built on this one shares the template. */
export const PROFILE_PAGE_IMPORTS = [
  PictureAddressPipe,
  IonHeader,
  ScreenToolbarComponent,
  IonButtons,
  IonButton,
  IonIcon,
  IonContent,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  TranslatePipe,
  MemberActionsComponent,
  ActionLikePhotoDirective,
  LoadFailedComponent,
  IonSkeletonText,
  LikeWordPipe,
  TextPartsPipe,
  BusyButtonDirective,
];

/** A `/profile` answer that has a record to show, with that record. */
interface ShownProfile {
  readonly answer: ProfileAnswer;
  readonly record: ProfileRecord;
}

export { SKELETON_DELAY_MS } from '../../components/load-failed/load-watch';

/**
 * One member's profile: photo, actions, summary, details and pictures, with block and report.
 * The own profile screen derives from it: it provides its member's id as `PROFILE_ID` and
 * supplies `navPushAccount`, `editMyProfilePage` and `uploadPhotoPage`; here those controls
 * show and do nothing.
 */
@Component({
  selector: 'page-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PROFILE_PAGE_IMPORTS,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  protected readonly storage = inject(StorageService);
  protected readonly ajax = inject(AjaxService);
  protected readonly translate = inject(CustomTranslateService).getTranslateService();
  protected readonly profiles = inject(ProfileService);
  protected readonly alerts = inject(AlertController);
  private readonly loading = inject(LoadingService);
  private readonly settings = inject(SETTINGS);
  private readonly notice = inject(ActionNoticeService);
  private readonly requests = inject(ProfileRequestService);
  /** A block or unblock is on its way; the link ignores taps until it has answered. */
  protected readonly blocking = new BusyTask();
  readonly blockBusy = this.blocking.busy;
  private readonly log = inject(DiagnosticLog);
  private readonly dropped = (entry: unknown) =>
    this.log.error('profile: list entry dropped', entry);

  /** The member shown. */
  readonly userId: string;
  /** The held record; nothing until `/profile` has answered. A change replaces it. */
  readonly profile = signal<ProfileRecord | undefined>(undefined);
  private readonly loadState = new LoadWatch();
  /** `/profile` gave nothing to show: the screen says so and offers a retry. */
  readonly loadFailed = this.loadState.failed;
  /** Loading for more than a moment: placeholders stand in for the content. */
  readonly slow = this.loadState.slow;
  /** The public pictures did not come: their place says so, with a retry. */
  private readonly photosState = new LoadWatch();
  readonly photosFailed = this.photosState.failed;
  /** Kept for the profile editor. */
  countryList: CountryEntry[] = [];
  readonly profilePhoto_all = signal<PhotoRecord[] | undefined>(undefined);
  readonly profilePhoto_private = signal<PhotoRecord[] | undefined>(undefined);
  readonly typePhoto = signal<'all' | 'private'>('all');
  readonly showAllDescription = signal(false);
  /**
   * The photo part (segment and list) is drawn, and both lists are asked for, once the screen
   * has begun to come in: the tap's wait for the screen is then for its top alone.
   */
  readonly photosDrawn = signal(false);
  readonly translate_profile_age = signal('');
  readonly string_Fsearch = signal('');
  readonly string_Finterests = signal('');
  readonly string_FsentimentalStatus = signal('');
  readonly string_FsexualOrientation = signal('');
  readonly string_FplayLevel = signal('');
  /** The profile actions and photo likes; the own profile turns them off. */
  protected readonly actionsEnabled: boolean = true;
  /** Where the back mark leads when the stack holds nothing below; none on a tab's root. */
  protected readonly backHref: string | undefined = '/tabs/search';
  /** The order of the screen's action bar. */
  protected readonly memberActions: readonly MemberAction[] = [
    'message',
    'favorite',
    'flirt',
    'friend',
  ];

  protected readonly view = computed(() => {
    const record = this.profile();
    return record ? profileView(record) : undefined;
  });
  protected readonly shownPhotos = computed(
    () =>
      (this.typePhoto() === 'private' ? this.profilePhoto_private() : this.profilePhoto_all()) ??
      [],
  );

  private readonly injector = inject(Injector);
  private readonly alertTexts = lookUpTexts(PROFILE_ALERT_KEYS);
  /** An alert text; before the lookup has delivered, the engine's current one. */
  private readonly alertText = (key: string): string =>
    this.alertTexts()[key] ?? String(this.translate.instant(key));
  private blockQuestion = '';
  private unblockQuestion = '';
  private reportTitle = '';

  /*
   * The settings icon, "modify profile" and "upload picture": the own profile screen supplies
   * them. Opened on the member's own id, this screen shows the controls and they do nothing.
   */
  navPushAccount(): void {
    return;
  }
  editMyProfilePage(): void {
    return;
  }
  uploadPhotoPage(): void {
    return;
  }

  constructor() {
    addIcons({
      heart,
      heartOutline,
      camera,
      lockClosed,
      chevronDown,
      chevronUp,
      settingsOutline,
      createOutline,
      addCircleOutline,
    });
    const param = inject(ActivatedRoute, { optional: true })?.snapshot.paramMap.get('id');
    this.userId = param ?? inject(PROFILE_ID, { optional: true }) ?? '';
    this.load();
  }

  /** The five labels, then both photo lists. */
  getinfo(): void {
    this.buildLabels();
    void this.getPublicPhoto();
    void this.getPrivatePhoto();
  }

  /** The five labels of the held record, each stored when its text is complete. */
  private buildLabels(): void {
    const record = this.profile();
    if (!record) return;
    this.profiles.getSearchedSexString(record.sexPreferences, (text) =>
      this.string_Fsearch.set(text),
    );
    this.profiles.getInterestsString(record.interests, (text) => this.string_Finterests.set(text));
    this.profiles.getSentimentalStatusString([record.sentimentalStatus], (text) =>
      this.string_FsentimentalStatus.set(text),
    );
    this.profiles.getSexualOrientationString([record.sexualOrientation], (text) =>
      this.string_FsexualOrientation.set(text),
    );
    this.profiles.getPlayLevelString(record.playLevel, (text) => this.string_FplayLevel.set(text));
  }

  /**
   * Completes with the public list held afterwards, whatever the answer. A list that did not
   * come says so, with a retry, rather than look like a member without pictures.
   */
  async getPublicPhoto(): Promise<PhotoRecord[] | undefined> {
    await this.photosState.run(async () =>
      (await this.loadPhotos('/profile/photos', this.profilePhoto_all)) ? true : undefined,
    );
    return this.profilePhoto_all();
  }

  /** Completes with the private list held afterwards, whatever the answer. */
  async getPrivatePhoto(): Promise<PhotoRecord[] | undefined> {
    await this.loadPhotos('/profile/privatephotos', this.profilePhoto_private);
    return this.profilePhoto_private();
  }

  toggleDescription(): void {
    this.showAllDescription.update((open) => !open);
  }

  /** true to block, false to unblock; asks first. */
  async blockUser(block: boolean): Promise<void> {
    if (this.blockBusy()) return;
    const question = block ? this.blockQuestion : this.unblockQuestion;
    const alert = await this.alerts.create(
      blockAlert(this.alertText, block, question, () => void this.sendBlock()),
    );
    await this.present(alert);
  }

  async reportUser(): Promise<void> {
    const alert = await this.alerts.create(
      reportAlert(this.alertText, this.reportTitle, (reason) => void this.sendReport(reason)),
    );
    await this.present(alert);
  }

  /**
   * Opens once the loading overlay before it has gone, as the shared alerts do: crossing
   * overlays can leave the app hidden from screen readers after both have closed.
   */
  private async present(alert: HTMLIonAlertElement): Promise<void> {
    await this.loading.settled();
    await alert.present();
  }

  protected choosePhotos(value: unknown): void {
    this.typePhoto.set(value === 'private' ? 'private' : 'all');
  }

  /** Loads the profile again after it could not be loaded. */
  retryLoad(): void {
    this.load();
  }

  /**
   * An answer already in when the screen is built is shown in the screen's first drawing;
   * otherwise the screen waits for it, with placeholders once it is slow.
   */
  private load(): void {
    const request = this.requests.take(this.userId);
    const arrived = request.arrived && this.shownOf(request.arrived.result);
    if (arrived) {
      void this.show(arrived);
      return;
    }
    void this.loadState
      .run(async () => this.shownOf(await request.answer))
      .then((loaded) => loaded && this.show(loaded));
  }

  /** What a `/profile` answer gives to show; nothing for a failure or an answer without a record. */
  private shownOf(answer: ProfileResult): ShownProfile | undefined {
    const record = profileOfAnswer(answer, this.settings.photoServerUrl);
    if (!record || answer === undefined || isFailedAnswer(answer)) return undefined;
    return { answer, record };
  }

  private async show({ answer, record }: ShownProfile): Promise<void> {
    this.profile.set(record);
    if (bannedIs(record, '1')) return;
    this.countryList = recordsOf<CountryEntry>(answer.countrySelect, this.dropped);
    void lookUpText('translate_profile_age', { age: record.age }, this.injector).then((text) =>
      this.translate_profile_age.set(text),
    );
    // The labels are in the summary, drawn with the screen; the photo part follows it.
    this.buildLabels();
    afterScreenDrawn(this.injector, () => {
      this.photosDrawn.set(true);
      void this.getPublicPhoto();
      void this.getPrivatePhoto();
    });
    const username = { username: record.username ?? '' };
    [this.blockQuestion, this.unblockQuestion, this.reportTitle] = await Promise.all(
      NAMED_ALERT_KEYS.map((key) => lookUpText(key, username, this.injector)),
    );
  }

  /** Whether the list came; the list held stays as it was when it did not. */
  private async loadPhotos(
    path: string,
    list: WritableSignal<PhotoRecord[] | undefined>,
  ): Promise<boolean> {
    const answer = await this.ajax.request<PhotosAnswer>(path, { profileid: this.userId }, true);
    if (answer === undefined || isFailedAnswer(answer) || !Array.isArray(answer.photos)) {
      return false;
    }
    const photos = recordsOf<PhotoRecord>(answer.photos, this.dropped);
    list.set(photos.length > 0 ? photos : undefined);
    return true;
  }

  private async sendBlock(): Promise<void> {
    await this.blocking.run(() => this.block());
  }

  private async block(): Promise<void> {
    const record = this.profile();
    if (!record) return;
    const blocked = Boolean(record.isBacklisted);
    // Shown at once; put back with a notice when the server did not take it.
    this.profile.update((held) => held && { ...held, isBacklisted: !blocked });
    const answer = await this.ajax.request(
      '/send/blacklist',
      { profileid: record.userid, action: !blocked },
      true,
    );
    if (wentThrough(answer)) return;
    this.profile.update((held) => held && { ...held, isBacklisted: blocked });
    this.notice.notDone();
  }

  private async sendReport(report: string): Promise<void> {
    const record = this.profile();
    if (!record) return;
    await this.ajax.request(
      '/reportuser',
      { profileid: record.userid, report, locale: this.storage.userlang },
      true,
    );
  }
}
