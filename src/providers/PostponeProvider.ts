import { asJsonMap } from '../api/json';
import type { FormFields } from '../api/request';
import { decodePriceReply, LevelModel, PostponePriceModel, PostPoneTimes, UserLevelModel } from '../models/Postpone';
import { PaymentOffer, PaymentReply } from '../models/PaymentReplies';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import { postponePlace } from './laterPlaces';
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

  /** Stores the postponement types and returns them. */
  async fetchPostPoneTimes(): Promise<PostPoneTimes> {
    this.requireUser();
    const times = PostPoneTimes.fromJson(asJsonMap((await this.api.getMap('postpone-times')).data, '"data"'));
    this.postponeTimes = times;
    this.notifyListeners();
    return times;
  }

  /** Stores the price of postponing that booked class and returns it. */
  async fetchPostPonePrices(reservationItemId: number): Promise<PostponePriceModel> {
    this.requireUser();
    const reply = await this.api.get(`get-postpone-price/${reservationItemId}`);
    const price = PostponePriceModel.fromJson(decodePriceReply(reply.body));
    this.postponePrice = price;
    this.notifyListeners();
    return price;
  }

  /** "reservation_item_id", "time_id", "reserve_date", "from_time", "to_time"; the postponement's order to pay. */
  async postpone(fields: FormFields): Promise<PaymentOffer> {
    this.requireUser();
    return PaymentOffer.fromJson(await this.api.postMap('postpone', fields));
  }

  /** "order_id", "code", "payment_type" (and "type" for a card); for a card, the reply names the payment page. */
  async postponePayment(fields: FormFields): Promise<PaymentReply> {
    this.requireUser();
    return PaymentReply.fromJson(await this.api.postMap('postpone-payment', fields));
  }
}

/** The postponement types are everyone's; the levels (with "is_my_package"), standing and price are the user's. */
export const postponeDefinition: ProxyDefinition<PostponeProvider, Auth> = {
  key: PostponeProvider,
  source: Auth,
  create: () => new PostponeProvider(),
  update: (auth, previous) =>
    userChanged(auth)
      ? new PostponeProvider(auth.user, [], previous.postponeTimes, null, null)
      : new PostponeProvider(
          auth.user,
          previous.levels,
          previous.postponeTimes,
          previous.postponePrice,
          previous.userLevel,
        ),
};

postponePlace.fill(postponeDefinition);
