import { asJsonMap, readInt, type JsonMap } from '../api/json';
import type { PagedLoads, PaginationList } from '../api/PaginationList';
import type { Api } from '../api/request';
import { CENTRE_ID } from '../models/Chat';

/**
 * The next page (or, on refresh, page 1) of the chat with the centre, with the centre's chat status; null when the
 * last page is already loaded.
 */
export async function fetchChatPage<T>(
  api: Api,
  loads: PagedLoads<T>,
  current: PaginationList<T> | null,
  refresh: boolean,
  convert: (map: JsonMap) => T,
): Promise<{ page: PaginationList<T>; chatStatus: number } | null> {
  let chatStatus = 0;
  const page = await loads.fetch({
    current,
    refresh,
    load: async (n, signal) => {
      const reply = await api.getMap(`get-messages-user/${CENTRE_ID}`, [['page', n]], { signal });
      chatStatus = readInt(reply, 'chat_status') ?? 0;
      return asJsonMap(reply.data, '"data"');
    },
    convert,
  });
  return page && { page, chatStatus };
}
