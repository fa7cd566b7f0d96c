// Links handed to other apps: a map position or search, and a phone call.

/** Host of the web map search used when a place has an address but no coordinates. */
const mapSearchHost = 'www.google.com';

/**
 * The map link of a place: the "geo:" form when both coordinates are given (the address is then
 * ignored), otherwise a web map search for the trimmed address, otherwise none.
 */
export function mapLinkOf(
  address: string | null,
  latitude: number | null,
  longitude: number | null,
): string | null {
  if (isCoordinate(latitude) && isCoordinate(longitude)) {
    const position = `${decimalText(latitude)},${decimalText(longitude)}`;
    return `geo:${position}?q=${position}`;
  }
  const query = address?.trim() ?? '';
  if (query === '') return null;
  return `https://${mapSearchHost}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** "tel:" and the phone with everything but decimal digits and "+" removed. */
export function phoneLinkOf(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}

// NaN or an infinity is no position a map could show.
function isCoordinate(value: number | null): value is number {
  return value !== null && Number.isFinite(value);
}

/** Shortest text that reads back as the same number; whole numbers keep ".0". */
function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
