import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { User } from '../models/User';
import { ChangeNotifier } from './ChangeNotifier';

/** The catalogue, reservation, cart and orders state. (Its loads are added with the catalogue data layer.) */
export class Courses extends ChangeNotifier {
  readonly lang = 'en';
  readonly baseUrl: string;

  constructor(
    readonly user: User | null = null,
    public cartCount: number | null = 0,
  ) {
    super();
    this.baseUrl = DI.find(RemoteConfigService).baseUrl;
  }
}
