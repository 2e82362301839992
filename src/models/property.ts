/**
 * Rounds to the nearest whole number with exact halves going away from zero
 * (`Math.round` sends -2.5 to -2, which the labels must show as -3).
 */
export function roundHalfAwayFromZero(value: number): number {
  const absolute = Math.abs(value);
  const whole = Math.floor(absolute);
  // Splitting off the fraction is exact, unlike adding 0.5 first, which rounds a value just below
  // one half upwards (0.49999999999999994 + 0.5 === 1).
  const rounded = absolute - whole >= 0.5 ? whole + 1 : whole;
  return value < 0 ? -rounded : rounded;
}

/**
 * Plain decimal digits of a whole number, with a leading minus when negative:
 * no exponent, grouping or space, also for magnitudes where `String()` switches to exponent form.
 */
export function wholeNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = value === 0 ? 0 : value; // turns -0 into 0
  if (Math.abs(whole) < 1e21) return String(whole);
  return BigInt(whole).toString();
}

/** A value rounded half away from zero, in plain digits: how price and area labels write numbers. */
export function roundedText(value: number): string {
  return wholeNumberText(roundHalfAwayFromZero(value));
}

function frozenCopy(list: readonly string[]): readonly string[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** The photos of each record made with a function for them: the function until first read, then the list. */
const photosToMake = new WeakMap<object, PhotoList>();

function madePhotos(this: object): readonly string[] {
  const photos = photosToMake.get(this) ?? [];
  if (typeof photos !== 'function') return photos;
  const made = frozenCopy(photos());
  photosToMake.set(this, made);
  return made;
}

/** The member `images` of a record whose photos are made on first read: one descriptor for all. */
const madePhotosMember: PropertyDescriptor = Object.freeze({ enumerable: true, get: madePhotos });

/**
 * The photos of a listing, or how to work them out: called once, on first use, and it must give the
 * same list whenever it is called.
 */
export type PhotoList = readonly string[] | (() => readonly string[]);

/** All eighteen fields of a listing; every one is required. */
export interface PropertyFields {
  id: string;
  title: string;
  code: string;
  operation: string;
  type: string;
  price: number;
  currency: string;
  city: string;
  sector: string;
  beds: number;
  baths: number;
  parking: number;
  area: number;
  description: string;
  image: string;
  images: PhotoList;
  amenities: readonly string[];
  status: string;
}

/** One listing of the agency: immutable once made, shared freely between screens. */
export class Property implements PropertyFields {
  readonly id: string;
  readonly title: string;
  readonly code: string;
  readonly operation: string;
  readonly type: string;
  readonly price: number;
  readonly currency: string;
  readonly city: string;
  readonly sector: string;
  readonly beds: number;
  readonly baths: number;
  readonly parking: number;
  readonly area: number;
  readonly description: string;
  readonly image: string;
  // Set in the constructor, as a value or as a getter that works the list out once.
  readonly images!: readonly string[];
  readonly amenities: readonly string[];
  readonly status: string;

  constructor(fields: PropertyFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.code = fields.code;
    this.operation = fields.operation;
    this.type = fields.type;
    this.price = fields.price;
    this.currency = fields.currency;
    this.city = fields.city;
    this.sector = fields.sector;
    this.beds = fields.beds;
    this.baths = fields.baths;
    this.parking = fields.parking;
    this.area = fields.area;
    this.description = fields.description;
    this.image = fields.image;
    // Copied so that a caller keeping the source arrays cannot change the record afterwards; an
    // array already frozen cannot change, so it is kept as it is (the listing's mapping hands its
    // fresh arrays over frozen, which spares a copy of each per record).
    const { images } = fields;
    if (typeof images === 'function') {
      photosToMake.set(this, images);
      // An own, enumerable member as any other field, so that comparing records compares photos. One
      // getter shared by all such records keeps them of one shape, which engines read fastest.
      Object.defineProperty(this, 'images', madePhotosMember);
    } else {
      this.images = frozenCopy(images);
    }
    this.amenities = frozenCopy(fields.amenities);
    this.status = fields.status;
    Object.freeze(this);
  }

  /** "$" for exactly "USD", "RD$" for anything else, then the whole price in plain digits. */
  get formattedPrice(): string {
    const prefix = this.currency === 'USD' ? '$' : 'RD$';
    return prefix + roundedText(this.price);
  }
}
