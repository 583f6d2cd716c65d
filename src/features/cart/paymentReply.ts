import type { PaymentReply } from '../../models/PaymentReplies';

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
