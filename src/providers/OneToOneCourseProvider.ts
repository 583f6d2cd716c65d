import type { FormFields } from '../api/request';
import { OneToOneCourseModel, OneToOneCourseReservationModel, PackagesOffersModel } from '../models/OneToOne';
import { OneToOnePaymentReply, PaymentOffer } from '../models/PaymentReplies';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import { oneToOnePlace } from './laterPlaces';
import type { ProxyDefinition } from './ProviderTree';
import { refill } from './refill';

/** One-to-one packages: those offered for a course or system, buying and paying one, and the bought ones. */
export class OneToOneCourseProvider extends ApiProvider {
  constructor(
    user: User | null = null,
    readonly oneToOneCoursePackages: OneToOneCourseModel[] = [],
    readonly oneToOneCourseReservations: OneToOneCourseReservationModel[] = [],
    readonly packagesOffers: PackagesOffersModel[] = [],
  ) {
    super(user);
  }

  /** The packages offered for a course, or for one of its systems. */
  async getOneToOneCoursePackages(id: number): Promise<void> {
    this.requireUser();
    const reply = await this.api.getMap(`one-to-one-packages/${id}`);
    refill(this.oneToOneCoursePackages, reply.data, OneToOneCourseModel.fromJson, 'packages');
    this.notifyListeners();
  }

  async getOneToOneCourseReservations(): Promise<void> {
    this.requireUser();
    const reply = await this.api.getMap('one-to-one-reservations');
    refill(this.oneToOneCourseReservations, reply.data, OneToOneCourseReservationModel.fromJson, 'reservations');
    this.notifyListeners();
  }

  /** "product_id", "package_id", "subject_id"; the package's order to pay. */
  async addOneToOneCourseOrder(fields: FormFields): Promise<PaymentOffer> {
    this.requireUser();
    return PaymentOffer.fromJson(await this.api.postMap('add-one-to-one-package', fields));
  }

  /** "order_id", "code", "payment_type" (and "type" for a card): the completed order, or the card payment page. */
  async addOneToOneCoursePayment(fields: FormFields): Promise<OneToOnePaymentReply> {
    this.requireUser();
    return OneToOnePaymentReply.fromJson(await this.api.postMap('pay-one-to-one-package', fields));
  }
}

/** The offered packages go over; the bought ones belong to the user. */
export const oneToOneDefinition: ProxyDefinition<OneToOneCourseProvider, Auth> = {
  key: OneToOneCourseProvider,
  source: Auth,
  create: () => new OneToOneCourseProvider(),
  update: (auth, previous) =>
    new OneToOneCourseProvider(
      auth.user,
      previous.oneToOneCoursePackages,
      userChanged(auth) ? [] : previous.oneToOneCourseReservations,
      previous.packagesOffers,
    ),
};

oneToOnePlace.fill(oneToOneDefinition);
