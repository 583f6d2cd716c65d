import { int, keptNames, model, text } from './schema';

const phoneSchema = { id: int('id'), phone: text('phone'), whatsapp: text('whatsapp') };

/** A telephone number of the centre, with its WhatsApp number (digits only). */
export class Phone extends model(phoneSchema, keptNames(phoneSchema)) {}

/** A named option of the service ("option_name", "name", "value"). */
const namedOptionSchema = { optionName: text('option_name'), name: text('name'), value: text('value') };

/** A social account of the centre: its kind, display name and web address. */
export class SocialData extends model(namedOptionSchema, keptNames(namedOptionSchema)) {}

/** A server option such as "option_active"; the three flags hold an integer written as text. */
export class ContactOption extends model(namedOptionSchema, keptNames(namedOptionSchema)) {}
