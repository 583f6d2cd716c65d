import { FormatException } from '../api/HttpException';
import { asJsonMap } from '../api/json';
import { createApi, type Api } from '../api/request';
import { ContactOption, Phone, SocialData } from '../models/Contact';
import { Slide } from '../models/Slide';
import { CityModel, Country, type User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import type { ProxyDefinition } from './ProviderTree';
import { refill } from './refill';

/**
 * Whether a server option is on: its value is an integer text, 0 meaning off. A service that does not send the
 * option (or an older one) leaves it off; when it sends it twice, the first counts.
 */
function optionIsOn(options: ContactOption[], name: string): boolean {
  const option = options.find((o) => o.optionName === name);
  if (!option) return false;
  const value = option.value ?? '';
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new FormatException(`Option "${name}" is not an integer`, value);
  return Number(value) !== 0;
}

/**
 * App-wide lists that belong to no one feature: countries and cities, the country picked at sign-up, the sliders,
 * the centre's phones and social accounts, and the server's options with their three flags. The lists are refilled
 * in place, so a rebuilt instance that shares them sees what a load of the previous one brought.
 */
export class GlobalData extends ApiProvider {
  private readonly openApi: Api;

  constructor(
    user: User | null = null,
    readonly countries: Country[] = [],
    readonly cities: CityModel[] = [],
    readonly chosenCountry: Country[] = [],
    readonly homeSliders: Slide[] = [],
    readonly universitySliders: Slide[] = [],
    readonly phones: Phone[] = [],
    readonly socialData: SocialData[] = [],
    readonly contactOptions: ContactOption[] = [],
    public optionActive = false,
    public appLive = false,
    public maintenance = false,
  ) {
    super(user);
    this.openApi = createApi(this.baseUrl, () => null, false);
  }

  /** Refills the countries without notifying (the splash asks for them without waiting). */
  async getCountries(): Promise<void> {
    const reply = await this.openApi.get('countries');
    refill(this.countries, reply.json, Country.fromJson, 'countries');
  }

  async getCities(countryId: number): Promise<void> {
    const reply = await this.openApi.get('cities', [['country_id', countryId]]);
    refill(this.cities, reply.json, CityModel.fromJson, 'cities');
    this.notifyListeners();
  }

  /** Type 0 fills the home sliders, any other type the university sliders. */
  async fetchSliders(type: number): Promise<void> {
    const reply = await this.api.get('get-slider', [['type', type]]);
    refill(type === 0 ? this.homeSliders : this.universitySliders, reply.json, Slide.fromJson, 'sliders');
    this.notifyListeners();
  }

  async activeInactiveItems(): Promise<void> {
    const reply = await this.openApi.get('contact_options');
    refill(this.contactOptions, reply.json, ContactOption.fromJson, 'contact options');
    this.optionActive = optionIsOn(this.contactOptions, 'option_active');
    this.appLive = optionIsOn(this.contactOptions, 'app_live');
    this.maintenance = optionIsOn(this.contactOptions, 'maintenance');
    this.notifyListeners();
  }

  async fetchPhonesAndSocialData(): Promise<void> {
    const reply = asJsonMap((await this.openApi.get('contact-phones')).json);
    this.phones.length = 0;
    this.socialData.length = 0;
    refill(this.phones, reply.phones, Phone.fromJson, 'phones');
    refill(this.socialData, reply.social, SocialData.fromJson, 'social');
    this.notifyListeners();
  }

  /** Picks the country of that id from the loaded countries; notifies only when there is one. */
  getChosenCountry(countryId: number): void {
    this.chosenCountry.length = 0;
    const country = this.countries.find((c) => c.id === countryId);
    if (!country) return;
    this.chosenCountry.push(country);
    this.notifyListeners();
  }

  clearChosenCountry(): void {
    this.chosenCountry.length = 0;
  }

  clearContactData(): void {
    this.phones.length = 0;
    this.socialData.length = 0;
  }
}

/** Nothing here is personal: every list and flag goes over to the next instance. */
export const globalDataDefinition: ProxyDefinition<GlobalData, Auth> = {
  key: GlobalData,
  source: Auth,
  create: () => new GlobalData(),
  update: (auth, previous) =>
    new GlobalData(
      auth.user,
      previous.countries,
      previous.cities,
      previous.chosenCountry,
      previous.homeSliders,
      previous.universitySliders,
      previous.phones,
      previous.socialData,
      previous.contactOptions,
      previous.optionActive,
      previous.appLive,
      previous.maintenance,
    ),
};
