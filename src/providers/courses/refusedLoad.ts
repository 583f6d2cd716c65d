import { HttpException } from '../../api/HttpException';
import { isJsonMap } from '../../api/json';

/**
 * A load the service answered with HTTP 200 but refused in its JSON ("status" other than 200, with a "message"):
 * raised as the refusal it is, so that nothing is read from it and the screen shows its message.
 */
export function throwIfRefused(json: unknown): void {
  if (!isJsonMap(json) || typeof json.status !== 'number' || json.status === 200) return;
  throw new HttpException(typeof json.message === 'string' ? json.message : null, json.status);
}
