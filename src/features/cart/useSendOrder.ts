import type { FormFields } from '../../api/request';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { useServiceCall, type On401 } from '../../ui/serviceCall';
import { readSendOrderReply, type SendOrderReply } from './paymentReply';
import { useSendGuard } from './useSendGuard';

const NO_PAGE = 'The payment page could not be opened. Please try again.';

/**
 * Sends an order with its way of paying, one send at a time, under the loading overlay. Resolves with the
 * accepted reply (with its payment page when `needsPage`), or null once a failure or refusal has been shown.
 */
export function useSendOrder() {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const guard = useSendGuard();
  return (
    body: FormFields,
    then: (reply: SendOrderReply) => Promise<void>,
    options: { on401?: On401; needsPage?: boolean } = {},
  ) =>
    guard(async () => {
      const sent = await run(() => read(Courses).sendOrder(body), { on401: options.on401, overlay: true });
      if (!sent.ok) return;
      const reply = readSendOrderReply(sent.value);
      if (!reply.accepted) await showErrorDialog(reply.message);
      else if (options.needsPage && !reply.pageUrl) await showErrorDialog(NO_PAGE);
      else await then(reply);
    });
}
