import { readInt, readString, type JsonMap } from '../api/json';

/** A telephone number of the centre, with its WhatsApp number (digits only). */
export class Phone {
  id: number | null = null;
  phone: string | null = null;
  whatsapp: string | null = null;

  static fromJson(json: JsonMap): Phone {
    const p = new Phone();
    p.id = readInt(json, 'id');
    p.phone = readString(json, 'phone');
    p.whatsapp = readString(json, 'whatsapp');
    return p;
  }

  toJson(): JsonMap {
    return { id: this.id, phone: this.phone, whatsapp: this.whatsapp };
  }
}

/** A named option of the service ("option_name", "name", "value"). */
abstract class NamedOption {
  optionName: string | null = null;
  name: string | null = null;
  value: string | null = null;

  protected read(json: JsonMap): this {
    this.optionName = readString(json, 'option_name');
    this.name = readString(json, 'name');
    this.value = readString(json, 'value');
    return this;
  }

  toJson(): JsonMap {
    return { option_name: this.optionName, name: this.name, value: this.value };
  }
}

/** A social account of the centre: its kind, display name and web address. */
export class SocialData extends NamedOption {
  static fromJson(json: JsonMap): SocialData {
    return new SocialData().read(json);
  }
}

/** A server option such as "option_active"; the three flags hold an integer written as text. */
export class ContactOption extends NamedOption {
  static fromJson(json: JsonMap): ContactOption {
    return new ContactOption().read(json);
  }
}
