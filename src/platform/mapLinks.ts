/** A position on the map: finite latitude and longitude. */
export type MapPosition = { latitude: number; longitude: number };

function coordinate(value: unknown, limit: number): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The position of an address, or null unless both coordinates are finite numbers within range. */
export function mapPosition(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** How the two coordinates are joined in the phone's navigation link. */
export type MapSeparator = '+' | ',';

/** The phone's turn-by-turn navigation link to the position. */
export function navigationLink(position: MapPosition, separator: MapSeparator): string {
  return `google.navigation:q=${position.latitude}${separator}${position.longitude}`;
}

/** The browser's directions page to the position. */
export function directionsAddress(position: MapPosition): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${position.latitude},${position.longitude}`;
}
