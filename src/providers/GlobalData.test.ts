/*
 * Checks `GlobalData`, which holds app-wide data such as countries, cities, sliders, server flags
 * and contact data, against a demo HTTP service. Most tests load something and then compare the
 * fields with what a listening screen rendered, because some methods notify and others change
 * their lists silently. Failing replies are prepared with `demo.fail`, while the server options
 * are changed in the service's own state before the load.
 */
import { describe, expect, it } from 'vitest';
import { FormatException, HttpException } from '../api/HttpException';
import { sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { recordRequests } from '../test/requests';
import { screenReading } from '../test/screenReading';
import { GlobalData } from './GlobalData';

const demo = withDemoService();

/**
 * Returns the service's own array, not a copy: editing it changes what the next request gets. It
 * is a function so that the state is read when a test runs.
 */
const options = () => demo.service.db.state.global.contactOptions as { option_name: string; value: string }[];

describe('countries and cities', () => {
  it('refills the countries in place without notifying, sending "Accept-Language" alone', async () => {
    const sent = recordRequests();
    const data = new GlobalData();
    const countries = data.countries;
    // A screen shows the refilled countries only at its next render.
    const picker = screenReading(data, (d) => d.countries.length);
    await data.getCountries();
    // The second load shows that the list is replaced: appending would give 16 countries instead
    // of 8.
    await data.getCountries();
    expect(data.countries).toBe(countries);
    expect(countries.map((c) => c.name).slice(0, 2)).toEqual(['Kuwait', 'Saudi Arabia']);
    expect(countries).toHaveLength(8);
    expect([picker.shown, picker.renders]).toEqual([0, []]);
    // `recordRequests` was called before the first load, so `sent[0]` is that load. Unlike the
    // sliders, it carries no `authorization` header at all, not even "Bearer null".
    expect(sent[0].headers).not.toHaveProperty('authorization');
  });

  it('replaces the cities by those of the country asked for, and notifies', async () => {
    const data = new GlobalData();
    const picker = screenReading(data, (d) => d.cities.map((c) => c.nameEn));
    await data.getCities(1);
    await data.getCities(2);
    // Country 1 has five cities and country 2 has three; a list that grew would show 5 and then 8.
    expect(picker.renders.map((cities) => cities.length)).toEqual([5, 3]);
    expect(picker.shown).toEqual(['Riyadh', 'Jeddah', 'Dammam']);
    expect(data.cities[0].routeCode).toBe('RUH');
  });

  it('a refused load leaves the list as it was', async () => {
    const data = new GlobalData();
    await data.getCities(1);
    await demo.fail({ path: '/api/v1/cities', status: 500, message: 'Server error' });
    expect(await data.getCities(2).catch((e: unknown) => e)).toBeInstanceOf(HttpException);
    // Five are still the cities of country 1, so the list must not be emptied before the reply has
    // been accepted.
    expect(data.cities).toHaveLength(5);
  });

  it('picks a loaded country; an unknown id leaves no country and does not notify', async () => {
    const data = new GlobalData();
    await data.getCountries();
    const field = screenReading(data, (d) => d.chosenCountry.map((c) => c.phonecode));
    // The pick searches the countries already loaded, which is why `getCountries` has to come
    // first.
    data.getChosenCountry(7);
    expect(data.chosenCountry.map((c) => c.phonecode)).toEqual([20]);
    // No country matches 99, so the pick is emptied without a notification and `renders` keeps its
    // single entry.
    data.getChosenCountry(99);
    // The field keeps showing the last pick until its next render.
    expect([data.chosenCountry, field.renders]).toEqual([[], [[20]]]);
  });
});

describe('sliders', () => {
  // Type 0 fills the home sliders; 1 and 2 both fill the university ones. `as const` keeps the
  // field names as literal types, so that they can index `data`.
  it.each([
    [0, 'homeSliders', 'universitySliders', 5],
    [1, 'universitySliders', 'homeSliders', 1],
    [2, 'universitySliders', 'homeSliders', 1],
  ] as const)('type %i fills %s only', async (type, filled, untouched, count) => {
    const data = new GlobalData();
    const slider = screenReading(data, (d) => [d[filled].length, d[untouched].length]);
    await data.fetchSliders(type);
    expect(slider.renders).toEqual([[count, 0]]);
    expect(data[filled][0].image).toMatch(/^http.*\/media\/slide-.*\.webp$/);
  });

  it('sends the user\'s token, and "Bearer null" for a guest', async () => {
    // Signing in comes before the recording starts; otherwise its own request would appear in
    // `sent` beside the two slider loads.
    const auth = await signIn(sara);
    const sent = recordRequests();
    await new GlobalData(auth.user).fetchSliders(0);
    await new GlobalData(null).fetchSliders(0);
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${auth.token}`, 'Bearer null']);
  });
});

describe('server options', () => {
  // Sets the options on the service first, then attaches the screen and loads, so `renders` holds
  // what this one load showed. The reading order is maintenance, option, live.
  const load = async (values: Record<string, string>) => {
    await fetch(`${demo.url}/__test/contact-options`, { method: 'POST', body: JSON.stringify(values) });
    const data = new GlobalData();
    const shell = screenReading(data, (d) => [d.maintenance, d.optionActive, d.appLive]);
    await data.activeInactiveItems();
    return { data, shell };
  };

  // "2" also counts as on, so the flag is not a plain comparison with "1".
  it.each([
    ['2', true],
    ['1', true],
    ['0', false],
  ])('the value %j sets the flag to %s', async (value, on) => {
    const { data, shell } = await load({ maintenance: value, option_active: '1', app_live: '0' });
    expect(shell.renders).toEqual([[on, true, false]]);
    expect(data.contactOptions.map((o) => o.optionName)).toContain('whatsapp');
  });

  it('a value that is not an integer is a format error; the flags before it keep their new values', async () => {
    // The option flag starts off and the other two on. `option_active` is read first and turns on,
    // then "yes" throws, so `appLive` and `maintenance` still show their starting true.
    const data = new GlobalData(null, [], [], [], [], [], [], [], [], false, true, true);
    await fetch(`${demo.url}/__test/contact-options`, {
      method: 'POST',
      body: JSON.stringify({ option_active: '1', app_live: 'yes' }),
    });
    expect(await data.activeInactiveItems().catch((e: unknown) => e)).toBeInstanceOf(FormatException);
    expect([data.optionActive, data.appLive, data.maintenance]).toEqual([true, true, true]);
  });

  it('an option the service does not send is off, and a doubled one counts once', async () => {
    const list = options();
    list.splice(
      list.findIndex((o) => o.option_name === 'maintenance'),
      1,
    );
    // The copy goes to the end with the opposite value. `appLive` still ends up true, so the first
    // entry decides.
    list.push({ ...list.find((o) => o.option_name === 'app_live')!, value: '0' });
    // The three flags start as the opposite of what is expected, so none can pass by keeping its
    // starting value.
    const data = new GlobalData(null, [], [], [], [], [], [], [], [], true, false, true);
    await data.activeInactiveItems();
    expect([data.optionActive, data.appLive, data.maintenance]).toEqual([false, true, false]);
  });
});

describe('contact data', () => {
  it('loads the phones and social accounts, and clears them without notifying', async () => {
    const data = new GlobalData();
    await data.fetchPhonesAndSocialData();
    expect([data.phones[0].whatsapp, data.socialData.map((s) => s.optionName)]).toEqual([
      '96550000000',
      ['facebook', 'instagram', 'twitter', 'youtube'],
    ]);
    // Attached after the load, so the empty `renders` speaks for the clearing alone.
    const contact = screenReading(data, (d) => d.phones.length);
    data.clearContactData();
    expect([data.phones, data.socialData, contact.renders]).toEqual([[], [], []]);
  });

  it('a reply without "social" fails after the phones are in', async () => {
    // The phones are stored before `social` is read, so the one phone stays in the list when the
    // absent key raises the TypeError.
    await demo.fail({ path: '/api/v1/contact-phones', status: 200, json: { phones: [{ id: 1, phone: '1' }] } });
    const data = new GlobalData();
    await expect(data.fetchPhonesAndSocialData()).rejects.toThrow(TypeError);
    expect([data.phones.length, data.socialData.length]).toEqual([1, 0]);
  });
});
