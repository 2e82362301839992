import type { Property } from '../models/property';
import { roundedText, wholeNumberText } from '../models/property';

/** The card's location line: sector, separator, city, exactly as stored (empty parts included). */
export function locationText(property: Pick<Property, 'sector' | 'city'>): string {
  return `${property.sector}, ${property.city}`;
}

/** A count of rooms or places as plain decimal digits, "0" included. */
export function countText(value: number): string {
  return wholeNumberText(value);
}

/** The built area rounded to whole square metres (halves away from zero), e.g. "145 m²". */
export function areaText(area: number): string {
  return `${roundedText(area)} m²`;
}

/**
 * Whether the text can be handed to the image view as a web photo at all. Anything else (empty,
 * relative, another scheme, blanks inside) goes straight to the placeholder instead of a failed load.
 */
export function isPhotoUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}
