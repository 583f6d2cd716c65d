import { FormatException, NetworkException, TimeoutException } from '../../api/HttpException';
import type { FormFields } from '../../api/request';
import { PaymentReply } from '../../models/PaymentReplies';
import { dismissLoading, showLoading } from '../../navigation';
import type { Courses } from '../../providers/Courses';

/** A send-order reply: paid (or a page opened) only with "status" 200; otherwise its "message" is for the user. */
export interface SendOrderReply {
  accepted: boolean;
  message: string;
  /** The payment page a card payment goes on on, when the reply names one. */
  pageUrl: string | null;
}

const REFUSED = 'The payment could not be completed. Please try again.';

export function readSendOrderReply(reply: PaymentReply): SendOrderReply {
  return {
    accepted: reply.status === 200,
    message: reply.message || REFUSED,
    pageUrl: reply.page?.url || null,
  };
}

/** A failure after which the service may have acted: the request may have arrived, its reply did not. */
const replyLost = (error: unknown): boolean =>
  error instanceof NetworkException || error instanceof TimeoutException || error instanceof FormatException;

/** Whether the service has the order as paid; false when that cannot be learnt either. */
const paidAsFarAsKnown = (isPaid: () => Promise<boolean>): Promise<boolean> => isPaid().catch(() => false);

/**
 * After a payment page was left without its outcome: whether the service has the order as paid all the same (its
 * reply may have been lost on the way back), asked under the loading overlay.
 */
export async function paidAfterAll(isPaid: () => Promise<boolean>): Promise<boolean> {
  showLoading();
  try {
    return await paidAsFarAsKnown(isPaid);
  } finally {
    dismissLoading();
  }
}

/**
 * A payment request that, when its reply is lost, asks the service whether the order was paid all the same: a
 * paid order answers as an accepted payment would; otherwise the loss stands and is reported as before.
 */
export function askingWhenLost(
  send: (body: FormFields) => Promise<PaymentReply>,
  isPaid: () => Promise<boolean>,
): (body: FormFields) => Promise<PaymentReply> {
  return async (body) => {
    try {
      return await send(body);
    } catch (error) {
      if (replyLost(error) && (await paidAsFarAsKnown(isPaid))) return PaymentReply.fromJson({ status: 200 });
      throw error;
    }
  };
}

/** Asks whether an order (of the cart, a postponement or a package) has been paid. */
export const orderPaid = (courses: () => Courses, orderId: number) => async (): Promise<boolean> =>
  (await courses().fetchOrderStatus(orderId)).paid === 1;

/** `orderPaid` for the order id a card screen is handed as text; none without an id. */
export function orderPaidOf(courses: () => Courses, orderIdText: unknown): (() => Promise<boolean>) | undefined {
  const orderId = Number(orderIdText || NaN);
  return Number.isInteger(orderId) ? orderPaid(courses, orderId) : undefined;
}
