/** In the browser, directions to the point on the maps web site. */
export function mapNavigationLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
}

/** Opens the directions in a new tab, with no hold on this page. */
export async function openMapNavigation(latitude: number, longitude: number): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(mapNavigationLink(latitude, longitude), '_blank', 'noopener,noreferrer');
}
