import type { CommunityIconName } from '../../icons/CommunityIcon';
import { roundedText, wholeNumberText } from '../../models/property';
import type { Property } from '../../models/property';

/** Name of an icon of the Material Community set. */
export type IconName = CommunityIconName;

// Unicode's White_Space property, written out: JavaScript's \s also takes U+FEFF, which is a format
// character, not white space, so a text holding one is not blank.
const blank = /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]*$/;

/** True when the text is empty or holds only white space. */
export function isBlank(text: string): boolean {
  return blank.test(text);
}

/** Sector, then city, each left out when blank, joined by ", "; kept parts are shown as stored. */
export function locationWithoutBlanks(property: Pick<Property, 'sector' | 'city'>): string {
  return [property.sector, property.city].filter((part) => !isBlank(part)).join(', ');
}

/** The description as stored, or the fallback text when it holds nothing but white space. */
export function descriptionText(property: Pick<Property, 'description'>): string {
  return isBlank(property.description) ? 'Descripción no disponible.' : property.description;
}

/** One feature chip of the detail page. */
export interface FeatureChip {
  icon: IconName;
  label: string;
  /** Amenity chips are drawn apart: red check mark on white. */
  amenity: boolean;
}

/**
 * The feature chips in display order: type, operation and code when not empty (blanks count as
 * present), then one chip per amenity, duplicates included.
 */
export function featureChips(
  property: Pick<Property, 'type' | 'operation' | 'code' | 'amenities'>,
): FeatureChip[] {
  const chips: FeatureChip[] = [];
  const add = (icon: IconName, label: string) => {
    if (label.length > 0) chips.push({ icon, label, amenity: false });
  };
  add('home-outline', property.type);
  add('tag-outline', property.operation);
  add('pound', property.code);
  for (const amenity of property.amenities) {
    chips.push({ icon: 'check-circle-outline', label: amenity, amenity: true });
  }
  return chips;
}

/** The values of the four fact tiles: plain integers, and the area rounded, without a unit. */
export function factValues(property: Pick<Property, 'beds' | 'baths' | 'parking' | 'area'>) {
  return {
    beds: wholeNumberText(property.beds),
    baths: wholeNumberText(property.baths),
    parking: wholeNumberText(property.parking),
    area: roundedText(property.area),
  };
}

/** The carousel's photos: the gallery whole when it has entries, else the main photo, else none. */
export function galleryPhotos(property: Pick<Property, 'images' | 'image'>): readonly string[] {
  if (property.images.length > 0) return property.images;
  return property.image.length > 0 ? [property.image] : [];
}
