import { int, model, text } from './schema';

export const statusFields = {
  /** The service's own verdict (200 when it did what was asked); a reply with HTTP 200 may still say 400. */
  status: int('status'),
  /** A text for the user. */
  message: text('message'),
};

/** A reply that only says whether the service did it, with a text for the user. */
export class StatusReply extends model(statusFields) {}
