import { DestroyRef, inject, signal } from '@angular/core';
import { City, CityListAnswer, isCity } from '../../models/city';
import { Country, CountryListAnswer, isCountry } from '../../models/country';
import { recordsOf } from '../../models/server-list';
import { AjaxService } from '../../services/ajax.service';

/** Typing this many characters in the city field starts the suggestions. */
export const CITY_SEARCH_FROM = 3;

/**
 * The country and city of a form that asks where: the countries offered, the city field's text
 * and the cities the server suggests for it. The form keeps the chosen codes; what a country
 * change or a preset does to them stays with the screen. Create it while the screen is being
 * created: answers that arrive after the screen went change nothing.
 */
export class PlaceChoice {
  private readonly ajax = inject(AjaxService);
  private gone = false;

  readonly listCountry = signal<readonly Country[]>([]);
  readonly cityName = signal('');
  readonly listAutocompleteCity = signal<readonly City[]>([]);
  readonly cityAutocompleteFlag = signal(false);

  /** `dropped` hears of every list entry that could not be shown. */
  constructor(private readonly dropped: (entry: unknown) => void) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /**
   * Offers the countries of the answer; resolves with the answer once they are offered, or with
   * nothing when no list came (no answer, none in it, or the screen went first).
   */
  async loadCountries(locale: string): Promise<CountryListAnswer | undefined> {
    const answer = await this.ajax.request<CountryListAnswer>('/getcountrylist', { locale });
    if (answer === undefined || this.gone || !('countries' in answer)) return undefined;
    if (!Array.isArray(answer.countries)) return undefined;
    this.listCountry.set(recordsOf<Country>(answer.countries, this.dropped, isCountry));
    return answer;
  }

  /** The city field's new text: from the third character on, the cities it may mean. */
  async typed(text: string, countryCode: string): Promise<void> {
    this.cityName.set(text);
    if (text.length < CITY_SEARCH_FROM) return;
    // Nothing is cancelled: whichever answer arrives last is the list shown.
    const answer = await this.ajax.request<CityListAnswer>('/autocompletecity', {
      countryCode,
      search: text,
    });
    if (answer === undefined || this.gone) return;
    const cities = 'cities' in answer ? answer.cities : [];
    this.listAutocompleteCity.set(recordsOf<City>(cities, this.dropped, isCity));
    this.cityAutocompleteFlag.set(true);
  }

  /** A suggestion was picked: the list goes and the field shows the city's name. */
  picked(cityName: string): void {
    this.cityAutocompleteFlag.set(false);
    this.cityName.set(cityName);
  }

  /** Another country: no city typed, none suggested. */
  clearCity(): void {
    this.cityName.set('');
    this.listAutocompleteCity.set([]);
    this.cityAutocompleteFlag.set(false);
  }
}
