// The browser build's stand-in for the phone: what the web implementations did (links opened, notifications
// shown) and the events a test can raise (an incoming link, a tap on a notification). End-to-end tests reach it
// as window.__quilloraDevice.

export interface LaunchRecord {
  url: string;
  mode: 'external' | 'inApp' | 'store';
}

export interface ShownNotice {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
}

export interface WebDeviceControls {
  launched: LaunchRecord[];
  notices: ShownNotice[];
  /** Texts handed to the share sheet. */
  shared: { text: string; subject: string }[];
  /** Set by the incoming-links module: delivers a link as if the system had opened the app with it. */
  openLink?: (url: string) => void;
  /** Set by the local-notifications module: taps a shown notice (the latest when no id is given). */
  tapNotice?: (id?: number) => void;
  [control: string]: unknown;
}

export function webDevice(): WebDeviceControls {
  const holder = globalThis as { __quilloraDevice?: WebDeviceControls };
  holder.__quilloraDevice ??= { launched: [], notices: [], shared: [] };
  return holder.__quilloraDevice;
}
