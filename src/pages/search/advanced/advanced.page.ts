import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenToolbarComponent } from '../../../components/screen-toolbar/screen-toolbar.component';
import { isFailedAnswer } from '../../../models/api-answer';
import { CitySuggestionsComponent } from '../../../components/place-choice/city-suggestions.component';
import { PlaceChoice } from '../../../components/place-choice/place-choice';
import { PlaceFieldsComponent } from '../../../components/place-choice/place-fields.component';
import { FieldGroup } from '../../../components/form-field/field-group';
import { FormFieldDirective } from '../../../components/form-field/form-field.directive';
import { FormField, filled } from '../../../components/form-field/form-field';
import { DiagnosticLog } from '../../../platform/diagnostic-log';
import { AjaxService } from '../../../services/ajax.service';
import { StorageService } from '../../../services/storage.service';
import { SearchProfileModel } from '../model/search-profile.model';
import { SearchDelegate, advancedSearchParams } from './advanced-search-params';
import {
  AGE_MAX,
  AGE_MIN,
  AgeRange,
  KINDS,
  ORIENTATIONS,
  formValuesOf,
  sameCity,
  writeCriteria,
} from './criteria-form';

/** Criteria the search screen handed over are shown this long after opening. */
export const FILL_DELAY_MS = 500;

const DEFAULT_PAGINATION = 10;

const ORIENTATION_KEYS: Readonly<Record<(typeof ORIENTATIONS)[number], string>> = {
  '1': 'translate_hetero',
  '2': 'translate_homo',
  '3': 'translate_bisex',
};

const KIND_KEYS: Readonly<Record<(typeof KINDS)[number][0], string>> = {
  sexcategory_m: 'translate_men',
  sexcategory_f: 'translate_women',
  sexcategory_c: 'translate_couple',
};

/** The search criteria form, opened over the home tab; "ok" stores them and hands them back. */
@Component({
  selector: 'page-advanced-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CitySuggestionsComponent,
    ScreenToolbarComponent,
    PlaceFieldsComponent,
    FormFieldDirective,
    TranslatePipe,
    IonHeader,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonRange,
    IonNote,
  ],
  templateUrl: './advanced.page.html',
  styleUrl: './advanced.page.scss',
})
export class AdvancedSearch {
  private readonly ajax = inject(AjaxService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly log = inject(DiagnosticLog);
  private readonly dropped = (entry: unknown) =>
    this.log.error('advanced search: list entry dropped', entry);

  private readonly delegate?: SearchDelegate;
  private readonly pagination: number;
  /** The record "ok" writes into: the search screen's own, or the defaults fetched for it. */
  private criteria: SearchProfileModel;

  protected readonly ageMin = AGE_MIN;
  protected readonly ageMax = AGE_MAX;
  protected readonly orientations = ORIENTATIONS.map((code) => ({
    code,
    key: ORIENTATION_KEYS[code],
  }));
  protected readonly kinds = KINDS.map(([control]) => ({ control, key: KIND_KEYS[control] }));

  protected readonly place = new PlaceChoice(this.dropped);
  readonly listCountry = this.place.listCountry;
  readonly cityName = this.place.cityName;
  readonly listAutocompleteCity = this.place.listAutocompleteCity;
  readonly cityAutocompleteFlag = this.place.cityAutocompleteFlag;
  /** The member's default criteria could not be fetched: the form starts empty. */
  readonly loadFailed = signal(false);

  readonly advancedSearchForm = new FieldGroup({
    sexpref: new FormField<string | null>(null, filled),
    sexcategory_m: new FormField(false),
    sexcategory_f: new FormField(false),
    sexcategory_c: new FormField(false),
    age: new FormField<AgeRange>({ lower: AGE_MIN, upper: AGE_MAX }),
    countryCode: new FormField('', filled),
    idCity: new FormField<number | string>('', filled),
    online: new FormField(false),
    hasPhoto: new FormField(false),
  });

  protected readonly search = this.advancedSearchForm.controls;

  private fillTimer?: ReturnType<typeof setTimeout>;
  private gone = false;
  private saving = false;

  constructor() {
    const params = advancedSearchParams();
    this.delegate = params?.delegate;
    this.pagination = params?.pagination ?? DEFAULT_PAGINATION;
    this.criteria = params?.advancedSearchModel ?? {};
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      clearTimeout(this.fillTimer);
    });
    if (isAbsent(this.criteria.sexualOrientation)) void this.fetchDefaults();
    else this.fillTimer = setTimeout(() => this.fillAdvancedSearchForm(), FILL_DELAY_MS);
  }

  /** Puts the criteria into the controls; the country waits for its list. */
  fillAdvancedSearchForm(): void {
    const values = formValuesOf(this.criteria);
    this.advancedSearchForm.patch({
      sexpref: values.sexpref,
      sexcategory_m: values.sexcategory_m,
      sexcategory_f: values.sexcategory_f,
      sexcategory_c: values.sexcategory_c,
      age: values.age,
      idCity: values.idCity,
      online: values.online,
      hasPhoto: values.hasPhoto,
    });
    this.cityName.set(values.cityName);
    void this.loadCountries(values.countryCode);
  }

  /** On every change of the city field: the city is void until a suggestion is chosen again. */
  async autocompleteCity(text: string): Promise<void> {
    const form = this.advancedSearchForm.controls;
    form.idCity.value.set('');
    await this.place.typed(text, form.countryCode.value());
  }

  autocompleteCitySelected(idCity: unknown): void {
    if (idCity === undefined || idCity === null || idCity === '') return;
    const chosen = this.listAutocompleteCity().find((city) => sameCity(city.idCity, idCity));
    if (!chosen) return;
    this.place.picked(chosen.cityName);
    this.advancedSearchForm.controls.idCity.value.set(chosen.idCity);
  }

  /** Another country: the city chosen for the earlier one no longer applies. */
  countryChange(): void {
    this.advancedSearchForm.controls.idCity.value.set('');
    this.place.clearCity();
  }

  /** Writes the form into the criteria, stores them and hands them back to the search screen. */
  navRetParams(): void {
    if (!this.advancedSearchForm.valid() || this.saving) return;
    this.saving = true;
    const values = { ...this.advancedSearchForm.values(), cityName: this.cityName() };
    const criteria = writeCriteria(this.criteria, values, this.pagination);
    this.storage.set('advancedSearch', JSON.stringify(criteria), () => {
      this.delegate?.navRetParams({ advancedSearchModel: criteria });
      this.pop();
    });
  }

  pop(): void {
    void this.nav.pop();
  }

  private async fetchDefaults(): Promise<void> {
    const answer = await this.ajax.request<SearchProfileModel>('/usersearch', {}, true);
    if (this.gone) return;
    if (answer === undefined || isFailedAnswer(answer)) {
      // The form still works: the member fills it in, and "ok" waits until it is complete.
      this.loadFailed.set(true);
      this.fillAdvancedSearchForm();
      return;
    }
    const fetched: SearchProfileModel = { ...answer, hasPhoto: false, online: false };
    this.criteria = fetched;
    this.storage.set('advancedSearch', JSON.stringify(fetched), () => {
      if (!this.gone) this.fillAdvancedSearchForm();
    });
  }

  private async loadCountries(countryCode: string): Promise<void> {
    if (!(await this.place.loadCountries(this.storage.userlang))) return;
    // A country the list does not offer could not be shown as chosen.
    if (this.listCountry().some((country) => country.countrycode === countryCode)) {
      this.advancedSearchForm.controls.countryCode.value.set(countryCode);
    }
  }
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
