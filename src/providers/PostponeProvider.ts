import { asJsonMap } from '../api/json';
import type { FormFields } from '../api/request';
import { LevelModel, PostponePriceModel, PostPoneTimes, UserLevelModel } from '../models/Postpone';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import type { ProxyDefinition } from './ProviderTree';
import { refill } from './refill';

/** The loyalty levels with the user's standing, and the postponement of a booked class. Needs a signed-in user. */
export class PostponeProvider extends ApiProvider {
  constructor(
    user: User | null = null,
    readonly levels: LevelModel[] = [],
    public postponeTimes: PostPoneTimes | null = null,
    public postponePrice: PostponePriceModel | null = null,
    public userLevel: UserLevelModel | null = null,
  ) {
    super(user);
  }

  async getPackages(): Promise<void> {
    this.requireUser();
    const reply = await this.api.getMap('discount-packages');
    refill(this.levels, reply.packages, LevelModel.fromJson, 'packages');
    this.userLevel = UserLevelModel.fromJson(asJsonMap(reply.user, '"user"'));
    this.notifyListeners();
  }

  /** Stores the postponement types; returns the reply text. */
  async fetchPostPoneTimes(): Promise<string> {
    this.requireUser();
    const reply = await this.api.get('postpone-times');
    this.postponeTimes = PostPoneTimes.fromJson(asJsonMap(asJsonMap(reply.json).data, '"data"'));
    this.notifyListeners();
    return reply.body;
  }

  /** Stores the price of postponing that booked class; returns the reply text. */
  async fetchPostPonePrices(reservationItemId: number): Promise<string> {
    this.requireUser();
    const reply = await this.api.get(`get-postpone-price/${reservationItemId}`);
    this.postponePrice = PostponePriceModel.fromJson(asJsonMap(reply.json));
    this.notifyListeners();
    return reply.body;
  }

  /** "reservation_item_id", "time_id", "reserve_date", "from_time", "to_time"; returns the reply text. */
  async postpone(fields: FormFields): Promise<string> {
    this.requireUser();
    return (await this.api.post('postpone', fields)).body;
  }

  /** "order_id", "code", "payment_type" (and "type" for a card); returns the reply text. */
  async postponePayment(fields: FormFields): Promise<string> {
    this.requireUser();
    return (await this.api.post('postpone-payment', fields)).body;
  }
}

/** The postponement types are everyone's; the levels (with "is_my_package"), standing and price are the user's. */
export const postponeDefinition: ProxyDefinition<PostponeProvider, Auth> = {
  key: PostponeProvider,
  source: Auth,
  create: () => new PostponeProvider(),
  update: (auth, previous) =>
    userChanged(previous.user, auth.user)
      ? new PostponeProvider(auth.user, [], previous.postponeTimes, null, null)
      : new PostponeProvider(
          auth.user,
          previous.levels,
          previous.postponeTimes,
          previous.postponePrice,
          previous.userLevel,
        ),
};
