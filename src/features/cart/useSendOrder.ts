import type { FormFields } from '../../api/request';
import type { PaymentReply } from '../../models/PaymentReplies';
import { Courses } from '../../providers/Courses';
import { useProviderReader } from '../../providers/useProvider';
import { showErrorDialog } from '../../ui/AlertsMixin';
import { useServiceCall, type On401 } from '../../ui/serviceCall';
import { readSendOrderReply, type SendOrderReply } from './paymentReply';
import { useSendGuard } from './useSendGuard';

const NO_PAGE = 'The payment page could not be opened. Please try again.';

/**
 * Sends an order's payment with its way of paying, one send at a time, under the loading overlay, and goes on
 * with `then` only when the service accepted it ("status" 200; with its payment page when `needsPage`); a
 * failure or refusal is shown instead. The cart's order goes to `Courses.sendOrder`; other orders name their own
 * request.
 */
export function useSendOrder(request?: (body: FormFields) => Promise<PaymentReply>) {
  const read = useProviderReader();
  const { run } = useServiceCall();
  const guard = useSendGuard();
  const send = request ?? ((body: FormFields) => read(Courses).sendOrder(body));
  return (
    body: FormFields,
    then: (reply: SendOrderReply) => Promise<void>,
    options: { on401?: On401; needsPage?: boolean } = {},
  ) =>
    guard(async () => {
      const sent = await run(() => send(body), { on401: options.on401, overlay: true });
      if (!sent.ok) return;
      const reply = readSendOrderReply(sent.value);
      if (!reply.accepted) await showErrorDialog(reply.message);
      else if (options.needsPage && !reply.pageUrl) await showErrorDialog(NO_PAGE);
      else await then(reply);
    });
}
