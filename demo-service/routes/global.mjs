/*
 * Answers GET requests for the data the app shows around its screens: countries, the cities of one
 * country, contact options, slides and phones. Countries, cities and contact options are put in
 * the state by the seed and read from it at each request; slides, phones and social links come
 * straight from the seed module.
 */
import { cities, contactOptions, countries, phones, sliders, social } from '../seed/global.mjs';
import { mediaUrl } from '../http.mjs';

export const name = 'global';

export function seed() {
  return {
    countries: structuredClone(countries),
    cities: structuredClone(cities),
    contactOptions: contactOptions(),
  };
}

export function routes(app, db) {
  app.get('/api/v1/countries', (c) => c.json(db.state.global.countries));
  app.get('/api/v1/contact_options', (c) => c.json(db.state.global.contactOptions));
  app.get('/api/v1/cities', (c) => {
    const countryId = Number(c.req.query('country_id'));
    // Without country_id the number is NaN, which equals nothing, so the answer is an empty list.
    return c.json(db.state.global.cities.filter((city) => city.country_id === countryId));
  });
  app.get('/api/v1/get-slider', (c) => {
    const type = Number(c.req.query('type') ?? 0);
    // Type 0, also assumed when the query has none, gives the slides of type 0; every other value,
    // even text that is no number, gives all the rest.
    const matching = sliders.filter((slide) => (type === 0 ? slide.type === 0 : slide.type !== 0));
    return c.json(
      matching.map(({ type: _type, ...slide }) => ({
        ...slide,
        updated_at: '2024-01-15 09:00:00',
        image: mediaUrl(c, slide.image),
        // A video of the demo's own is a file name under /media/.
        link:
          slide.link_type === 1 && slide.link && !/^https?:/.test(slide.link) ? mediaUrl(c, slide.link) : slide.link,
      })),
    );
  });
  app.get('/api/v1/contact-phones', (c) => c.json({ status: 200, phones, social }));
}
