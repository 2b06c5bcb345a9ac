/*
 * Lets a member change their profile details, nickname, place and photos, starting from parameters
 * passed along with the navigation. Choices made in alerts go straight into the `profile` signal
 * and, except for the age, into a rebuilt label. The nickname, country and city stay in signals of
 * their own and join the record only in `save`, which sends it, hands it to the delegate, aligns
 * the stored search and then closes the page. Photo removals go to the server at once and do not
 * wait for a save.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close, images, lockClosed, settingsOutline } from 'ionicons/icons';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { CitySuggestionsComponent } from '../../../components/place-choice/city-suggestions.component';
import { PlaceChoice } from '../../../components/place-choice/place-choice';
import { CountryEntry } from '../../../models/discovery-answers';
import { PhotoRecord } from '../../../models/photo-record';
import { ProfileRecord } from '../../../models/profile-record';
import { DiagnosticLog } from '../../../platform/diagnostic-log';
import { AjaxService } from '../../../services/ajax.service';
import { LoadingService } from '../../../services/loading.service';
import { lookUpTexts } from '../../../services/looked-up-texts';
import { ProfileService } from '../../../services/profile.service';
import { StorageService } from '../../../services/storage.service';
import { EditMyProfileParams, MyProfileDelegate } from '../my-profile-delegate';
import {
  CHOICE_KEYS,
  CHOICE_TABLES,
  ChoiceField,
  storedChoice,
  choiceAlert,
} from './editor-choices';
import { LABEL_FIELDS, LabelField, buildLabel } from './profile-labels';
import { alignedSearch, deletePhotoParams, nicknameAccepted, profileToSave } from './profile-edit';
import { PictureAddressPipe } from '../../../components/picture-address/picture-address.pipe';
import { BusyButtonDirective } from '../../../components/busy-button/busy-button.directive';
import { BusyTask } from '../../../components/busy-button/busy-task';

/** One choice of the details: its caption and the class of its button. */
interface ChoiceRow {
  readonly field: ChoiceField;
  /**
   * A translation key, not the text shown.
   */
  readonly caption: string;
  readonly css: string;
}

/**
 * One row for each choice that opens an alert. The age is the only one without an entry in
 * `labels`.
 */
const CHOICE_ROWS: readonly ChoiceRow[] = [
  { field: 'sexPreferences', caption: 'translate_reg_search', css: 'sex' },
  { field: 'interests', caption: 'translate_profile_interests', css: 'interests' },
  { field: 'age', caption: 'translate_age', css: 'age' },
  { field: 'sentimentalStatus', caption: 'translate_sentimentalStatus', css: 'status' },
  { field: 'sexualOrientation', caption: 'translate_sexualOrientation', css: 'orientation' },
  { field: 'playLevel', caption: 'translate_playLevel', css: 'play-level' },
];

/**
 * The member's own profile as a form. It edits a copy of the own profile's record: leaving
 * without saving changes nothing there, and a save hands the saved record back.
 */
@Component({
  selector: 'page-edit-my-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CitySuggestionsComponent,
    ScreenToolbarComponent,
    PictureAddressPipe,
    BusyButtonDirective,
    TranslatePipe,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonList,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
  ],
  templateUrl: './edit-my-profile.page.html',
  styleUrl: './edit-my-profile.page.scss',
})
export class EditMyProfilePage {
  private readonly ajax = inject(AjaxService);
  private readonly storage = inject(StorageService);
  private readonly profiles = inject(ProfileService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly log = inject(DiagnosticLog);
  /**
   * Read as a signal when an alert is opened, so the alert gets the texts held at that moment.
   */
  protected readonly texts = lookUpTexts([...CHOICE_KEYS, 'translate_cancel']);

  /**
   * Read in a field initializer because the router reports a navigation only while it is in
   * progress; a later read would find nothing. The fields below depend on it, so it has to stay
   * after `router` and before them.
   */
  private readonly params = this.router.currentNavigation()?.extras.info as
    EditMyProfileParams | undefined;
  /**
   * Undefined when the page was opened without parameters, hence the optional calls wherever it is
   * used.
   */
  readonly delegate?: MyProfileDelegate = this.params?.delegate;
  /** The record being edited: a copy, replaced by each change. */
  readonly profile = signal<ProfileRecord | undefined>(
    this.params ? structuredClone(this.params.profile) : undefined,
  );
  readonly countryList: readonly CountryEntry[] = this.params?.countryList ?? [];
  /**
   * Unlike the record, the photo lists are not copied. They are never edited in place here, only
   * replaced as a whole by `removePhoto`.
   */
  readonly profilePhoto_all = signal(this.params?.profilePhoto_all);
  readonly profilePhoto_private = signal(this.params?.profilePhoto_private);

  readonly username = signal(this.params?.profile.username ?? '');
  readonly countryCode = signal(this.params?.profile.countryCode ?? '');
  /**
   * The empty string means that no city is settled: typing in the city field or changing the
   * country sets it, and picking a suggestion ends it.
   */
  readonly idCity = signal<number | string>(this.params?.profile.cityId ?? '');
  /**
   * Owns the city name and the suggestions. The next three fields are its own signals under other
   * names, so a write to `cityName` here is a write to the place's state.
   */
  protected readonly place = new PlaceChoice((entry) =>
    this.log.error('profile editor: list entry dropped', entry),
  );
  readonly cityName = this.place.cityName;
  readonly cityAutocompleteFlag = this.place.cityAutocompleteFlag;
  readonly listAutocompleteCity = this.place.listAutocompleteCity;
  /** Set and cleared by the nickname and place events; the latest decides. */
  readonly disabledSaveProfile = signal(false);
  readonly showAllDescription = signal(false);
  readonly typePhoto = signal<'all' | 'private'>('all');
  /**
   * Starts blank and is filled by `rebuildLabel`, in the constructor and after each choice.
   */
  readonly labels = signal<Record<LabelField, string>>({
    sexPreferences: '',
    interests: '',
    sentimentalStatus: '',
    sexualOrientation: '',
    playLevel: '',
  });

  protected readonly CHOICE_ROWS = CHOICE_ROWS;
  /** From the tap on "save" until the answer: a second tap sends nothing. */
  protected readonly saving = new BusyTask();

  constructor() {
    addIcons({ settingsOutline, chevronDown, chevronUp, images, lockClosed, close });
    this.cityName.set(this.params?.profile.cityName ?? '');
    // Does nothing when there is no record, so it can run ahead of the check for missing
    // parameters.
    for (const field of LABEL_FIELDS) this.rebuildLabel(field);
    // Opened by an address alone (a link, a reload) there is no record to edit: back to the profile.
    if (!this.params) void this.nav.navigateBack(['/tabs', 'myprofile']);
  }

  /**
   * Opens the preferences field; the record's own `sex` is a different field and is not edited on
   * this page.
   */
  alert_sex(): Promise<void> {
    return this.openChoice('sexPreferences');
  }

  alert_interests(): Promise<void> {
    return this.openChoice('interests');
  }

  alert_age(): Promise<void> {
    return this.openChoice('age');
  }

  alert_sentimentalStatus(): Promise<void> {
    return this.openChoice('sentimentalStatus');
  }

  alert_sexualOrientation(): Promise<void> {
    return this.openChoice('sexualOrientation');
  }

  alert_playLevel(): Promise<void> {
    return this.openChoice('playLevel');
  }

  /**
   * The text is kept even when refused, so the field and the signal agree. 'abcde' is held but
   * disables save; 'abcdef' enables it again.
   */
  checkUsername(text: string): void {
    this.username.set(text);
    this.disabledSaveProfile.set(!nicknameAccepted(text));
  }

  /** Each answer replaces the suggestions, so the list shows the answer that arrived last. */
  async autocompleteCity(text: string): Promise<void> {
    // Cleared before the search is awaited: the typed text no longer matches the old id, and a
    // save during the search must not send the new name with the old city's id.
    this.idCity.set('');
    await this.place.typed(text, this.countryCode());
  }

  /**
   * Sets name and id together, which is what makes the place complete again and lets save be
   * enabled.
   */
  autocompleteCitySelected(idCity: number | string, cityName: string): void {
    this.place.picked(cityName);
    this.idCity.set(idCity);
    this.disabledSaveProfile.set(false);
  }

  countryChange(countryCode: unknown): void {
    // A repeated event for the country already held is ignored; otherwise choosing IT again would
    // wipe a valid city and disable save.
    if (typeof countryCode !== 'string' || countryCode === this.countryCode()) return;
    this.countryCode.set(countryCode);
    this.idCity.set('');
    this.cityName.set('');
    this.disabledSaveProfile.set(true);
  }

  async saveProfile(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const held = this.profile();
    // Checked here as well as on the button, so a direct call cannot send a record while save is
    // disabled.
    if (!held || this.disabledSaveProfile()) return;
    // Built once, before the request: the same object is sent, kept, handed to the delegate and
    // used for the search, so all of them agree.
    const record = profileToSave(
      held,
      { idCity: this.idCity(), cityName: this.cityName(), countryCode: this.countryCode() },
      this.username(),
    );
    const answer = await this.ajax.request('/profile/edit', record, true);
    // Refused or not answered: the editor stays as it is, the member's changes in place.
    if (answer?.result !== true) return;
    this.profile.set(record);
    this.delegate?.retreiveNewProfile(record);
    let stored: string | undefined;
    try {
      stored = await this.storage.get('advancedSearch');
    } catch {
      // An unreadable store: the criteria start afresh from the saved preferences.
      stored = undefined;
    }
    // The stored search keeps its other criteria and takes orientation and sexes from the saved
    // record, with the codes turned into numbers: `['f', 'm']` becomes `[2, 1]`.
    const criteria = alignedSearch(stored, record, (code) =>
      this.profiles.convertSexToNumber(code),
    );
    // The profile is saved either way: a failed write must not keep the editor open.
    const close = () => void this.nav.pop();
    // `close` serves as both the success and the failure callback, so the page leaves once the
    // write has ended either way.
    this.storage.set('advancedSearch', JSON.stringify(criteria), close, close);
  }

  /** Removes at once; the list is reloaded whatever the server said, and the overlay always ends. */
  async removePhoto(photo: PhotoRecord, isPrivate: boolean): Promise<void> {
    this.loading.show();
    try {
      // The answer is not looked at: the reloaded list, not the reply, decides what is shown.
      await this.ajax.request('/profile/deletephoto', deletePhotoParams(photo), true);
      if (isPrivate) {
        // Awaited before the signal is written, so a failed reload skips the write and the old
        // list stays.
        const list = await this.delegate?.getPrivatePhoto();
        this.profilePhoto_private.set(list);
      } else {
        const list = await this.delegate?.getPublicPhoto();
        this.profilePhoto_all.set(list);
      }
    } catch (failure: unknown) {
      // The list keeps what it showed; the member sees the overlay end either way.
      this.log.error('photo list not reloaded after a removal', failure);
    } finally {
      this.loading.hide();
    }
  }

  navPushAccount(): void {
    void this.nav.navigateForward(['/tabs', 'myprofile', 'account']);
  }

  toggleDescription(): void {
    this.showAllDescription.update((open) => !open);
  }

  pop(): void {
    void this.nav.pop();
  }

  /**
   * Anything other than 'private' falls back to 'all', so the signal holds one of its two values
   * whatever the control sends.
   */
  protected choosePhotos(value: unknown): void {
    this.typePhoto.set(value === 'private' ? 'private' : 'all');
  }

  /**
   * Ids are compared as text because either side may be a number or a string: '4001' finds the
   * entry with 4001. The entry's own id is passed on, which keeps its type. An id that is not
   * among the suggestions is ignored.
   */
  protected chooseCity(idCity: unknown): void {
    const city = this.listAutocompleteCity().find(
      (entry) => String(entry.idCity) === String(idCity),
    );
    if (city) this.autocompleteCitySelected(city.idCity, city.cityName);
  }

  /**
   * Shared by all the `alert_` methods. The alert shows the record as it is at opening, and its
   * answer comes back through `choose`; without a record nothing opens.
   */
  protected async openChoice(field: ChoiceField): Promise<void> {
    const record = this.profile();
    if (!record) return;
    const alert = await this.alerts.create(
      choiceAlert(CHOICE_TABLES[field], record, this.texts(), (chosen) =>
        this.choose(field, chosen),
      ),
    );
    // After any overlay still leaving, so the two never cross.
    await this.loading.settled();
    await alert.present();
  }

  /**
   * An undefined result means there is nothing to store, as when OK is pressed on the ages with
   * none chosen, and the record stays as it was. Otherwise a new record replaces the old one,
   * which is what makes the signal notify its readers.
   */
  private choose(field: ChoiceField, chosen: unknown): void {
    const stored = storedChoice(CHOICE_TABLES[field], chosen);
    if (stored === undefined) return;
    this.profile.update((record) => (record ? { ...record, [field]: stored } : record));
    // The age has no label to rebuild.
    if (field !== 'age') this.rebuildLabel(field);
  }

  private rebuildLabel(field: LabelField): void {
    const record = this.profile();
    if (!record) return;
    // The text arrives through a callback, which merges just its own key into the labels current
    // at that time, so callbacks for different fields do not overwrite each other.
    buildLabel(this.profiles, record, field, (text) =>
      this.labels.update((labels) => ({ ...labels, [field]: text })),
    );
  }
}
