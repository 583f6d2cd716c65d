import { asJsonMap, type JsonMap } from '../../api/json';

/** A send-order reply: paid (or a page opened) only with "status" 200; otherwise its "message" is for the user. */
export interface SendOrderReply {
  accepted: boolean;
  message: string;
  /** The payment page a card payment goes on on, when the reply names one. */
  pageUrl: string | null;
}

const REFUSED = 'The payment could not be completed. Please try again.';

export function readSendOrderReply(body: string): SendOrderReply {
  const map: JsonMap = asJsonMap(JSON.parse(body));
  const data = map.data;
  const url = data && typeof data === 'object' ? (data as JsonMap).url : null;
  const message = typeof map.message === 'string' && map.message ? map.message : REFUSED;
  return { accepted: map.status === 200, message, pageUrl: typeof url === 'string' && url ? url : null };
}
