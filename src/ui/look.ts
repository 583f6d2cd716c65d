import { getMode } from '@ionic/core/components';

export type Look = 'ios' | 'md';

/** The platform look Ionic picked (iOS on iOS, Material elsewhere), read each time a view is built. */
export function platformLook(): Look {
  return getMode() === 'ios' ? 'ios' : 'md';
}
