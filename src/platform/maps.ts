import type { DeviceOs } from './runtime';
import type { UrlLauncher } from './urlLauncher';

/** The device's maps app, at a position. */
export interface Maps {
  openCoordinates(latitude: number, longitude: number): Promise<boolean>;
}

/** The address the maps app of the platform opens a position with. */
export function coordinatesUrl(latitude: number, longitude: number, os: DeviceOs): string {
  const at = `${latitude},${longitude}`;
  return os === 'ios' ? `maps:?q=${at}&ll=${at}` : `geo:${at}?q=${at}`;
}

/** Reads a coordinate sent as text; null unless it is a finite decimal number. */
export function parseCoordinate(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Hands the position over through the URL launcher (which the browser build records). */
export function createMaps(launcher: () => UrlLauncher, os: () => DeviceOs): Maps {
  return {
    openCoordinates: (latitude, longitude) => launcher().open(coordinatesUrl(latitude, longitude, os()), 'external'),
  };
}
