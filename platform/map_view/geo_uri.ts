import type { LatLng } from './map_types';

/**
 * The address that opens a position in the phone's maps application: the position itself, and a query for it so
 * that the application drops a pin there, named by `label` where one is given.
 */
export function geoUri(position: LatLng, label?: string | null): string {
  const at = `${position.latitude},${position.longitude}`;
  // Brackets in the name are escaped too: the maps application reads the first ")" as the end of the name.
  const name = label ? `(${encodeURIComponent(label).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'))})` : '';
  return `geo:${at}?q=${at}${name}`;
}
