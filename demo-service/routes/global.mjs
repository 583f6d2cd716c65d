import { contactOptions, countries } from '../seed/global.mjs';

export const name = 'global';

export function seed() {
  return { countries: structuredClone(countries), contactOptions: contactOptions() };
}

export function routes(app, db) {
  app.get('/api/v1/countries', (c) => c.json(db.state.global.countries));
  app.get('/api/v1/contact_options', (c) => c.json(db.state.global.contactOptions));
}
