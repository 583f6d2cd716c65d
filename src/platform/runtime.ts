import { Capacitor } from '@capacitor/core';

export type DeviceOs = 'android' | 'ios';

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The phone platform the app runs as; the browser build follows its user agent. */
export function deviceOs(): DeviceOs {
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return /iPhone|iPad|iPod/.test(agent) ? 'ios' : 'android';
}
