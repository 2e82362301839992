import type { Property } from '../models/property';
import { roundedText, wholeNumberText } from '../models/property';

/** The card's location line: sector, separator, city, exactly as stored (empty parts included). */
export function locationAsStored(property: Pick<Property, 'sector' | 'city'>): string {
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

/** "4 habitaciones", "1 habitación": spoken counts agree with their number, unlike the shown ones. */
function spokenCount(value: number, one: string, many: string): string {
  const text = countText(value);
  return `${text} ${text === '1' ? one : many}`;
}

type LabelledProperty = Pick<
  Property,
  'title' | 'operation' | 'formattedPrice' | 'sector' | 'city' | 'beds' | 'baths' | 'parking' | 'area'
>;

function labelParts(property: LabelledProperty): string[] {
  return [
    property.operation,
    property.formattedPrice,
    property.sector,
    property.city,
    spokenCount(property.beds, 'habitación', 'habitaciones'),
    spokenCount(property.baths, 'baño', 'baños'),
    spokenCount(property.parking, 'parqueo', 'parqueos'),
    areaText(property.area),
  ]
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/**
 * What a screen reader says for a whole card, in the order the card shows it: title, operation,
 * price, sector, city and the four facts, e.g. "Villa en Jarabacoa, Venta, $450000, Pinar Quemado,
 * Jarabacoa, 4 habitaciones, 3 baños, 2 parqueos, 321 m²". Blank texts are left out rather than read
 * as empty pauses.
 */
export function cardAccessibilityLabel(property: LabelledProperty): string {
  const title = property.title.trim();
  return [...(title === '' ? [] : [title]), ...labelParts(property)].join(', ');
}

/** The card's label after its title, with the separator that joins the two: ", Venta, $450000, …". */
export function cardLabelAfterTitle(property: LabelledProperty): string {
  const rest = labelParts(property).join(', ');
  return property.title.trim() === '' ? rest : `, ${rest}`;
}
