import { settings } from '../../config/settings';

/** The click-to-chat link of a WhatsApp number, written as a whole number (no "+", no leading zeros); null when not one. */
export function whatsappLink(whatsapp: string | null | undefined): string | null {
  const text = (whatsapp ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  return `${settings.whatsappUrl}${BigInt(text.replace(/^\+/, '')).toString()}`;
}

export const SOCIAL_ICONS = [
  { position: 0, name: 'facebook' },
  { position: 2, name: 'twitter' },
  { position: 3, name: 'youtube' },
  { position: 1, name: 'instagram' },
] as const;

export type SocialName = (typeof SOCIAL_ICONS)[number]['name'];

export function socialProblemText(name: SocialName, link: string): string {
  return `There was a problem to open ${name} with the url: ${link}`;
}
