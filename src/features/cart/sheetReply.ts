import { showErrorDialog } from '../../ui/AlertsMixin';

/** Shows an add-to-cart reply's message, whatever its status (a refusal is never closed away in silence). */
export async function showReplyMessage(reply: { status: number | null; message: string | null }, fallback: string) {
  const refused = 'The course could not be added to your cart. Please try again.';
  await showErrorDialog(reply.message || (reply.status === 200 ? fallback : refused));
}
