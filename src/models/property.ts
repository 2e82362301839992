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

/**
 * A list of texts of a listing, or how to work it out: called once, on first use, and it must give
 * the same list whenever it is called.
 */
export type TextList = readonly string[] | (() => readonly string[]);

/** The photos of a listing, or how to work them out. */
export type PhotoList = TextList;

/** The amenities of a listing, or how to work them out. */
export type AmenityList = TextList;

/**
 * A list member made on first read: for each record made with a function for it, the function until
 * first read and then the list; and the member's descriptor, one getter shared by all such records,
 * which keeps them of one shape, as engines read fastest. A getter of each record's own would give
 * each record a shape of its own, several hundred bytes larger on V8.
 */
function listMadeOnFirstRead(): { lists: WeakMap<object, TextList>; member: PropertyDescriptor } {
  const lists = new WeakMap<object, TextList>();
  function made(this: object): readonly string[] {
    const list = lists.get(this) ?? [];
    if (typeof list !== 'function') return list;
    const madeList = frozenCopy(list());
    lists.set(this, madeList);
    return madeList;
  }
  return { lists, member: Object.freeze({ enumerable: true, get: made }) };
}

const madePhotos = listMadeOnFirstRead();
const madeAmenities = listMadeOnFirstRead();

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
  amenities: AmenityList;
  status: string;
}

/**
 * One listing of the agency: immutable once made, shared freely between screens.
 *
 * The constructor hands back a frozen object literal whose prototype is this class's, not the object
 * `new` made: on Hermes a literal takes its members' shape at once and freezes cheaply, where the
 * class's own object was reshaped by each of eighteen assignments and freezing it cost more; that
 * constructor was more than a third of the listing's mapping. A list given as a function becomes an
 * own, enumerable member like any other field, so that comparing records compares it.
 */
export class Property implements PropertyFields {
  // The members of the object the constructor hands back.
  readonly id!: string;
  readonly title!: string;
  readonly code!: string;
  readonly operation!: string;
  readonly type!: string;
  readonly price!: number;
  readonly currency!: string;
  readonly city!: string;
  readonly sector!: string;
  readonly beds!: number;
  readonly baths!: number;
  readonly parking!: number;
  readonly area!: number;
  readonly description!: string;
  readonly image!: string;
  readonly images!: readonly string[];
  readonly amenities!: readonly string[];
  readonly status!: string;

  constructor(fields: PropertyFields) {
    // Copied so that a caller keeping the source arrays cannot change the record afterwards; an
    // array already frozen cannot change, so it is kept as it is (the listing's mapping hands its
    // fresh arrays over frozen, which spares a copy of each per record).
    const { images, amenities } = fields;
    const record: { [field: string]: unknown } = {
      __proto__: Property.prototype,
      id: fields.id,
      title: fields.title,
      code: fields.code,
      operation: fields.operation,
      type: fields.type,
      price: fields.price,
      currency: fields.currency,
      city: fields.city,
      sector: fields.sector,
      beds: fields.beds,
      baths: fields.baths,
      parking: fields.parking,
      area: fields.area,
      description: fields.description,
      image: fields.image,
    };
    // The lists and the status are added in their order, not written in the literal: V8 turns a
    // record whose data member becomes an accessor into a dictionary, several hundred bytes larger.
    if (typeof images === 'function') {
      madePhotos.lists.set(record, images);
      Object.defineProperty(record, 'images', madePhotos.member);
    } else {
      record.images = frozenCopy(images);
    }
    if (typeof amenities === 'function') {
      madeAmenities.lists.set(record, amenities);
      Object.defineProperty(record, 'amenities', madeAmenities.member);
    } else {
      record.amenities = frozenCopy(amenities);
    }
    record.status = fields.status;
    return Object.freeze(record) as unknown as Property;
  }

  /** "$" for exactly "USD", "RD$" for anything else, then the whole price in plain digits. */
  get formattedPrice(): string {
    const prefix = this.currency === 'USD' ? '$' : 'RD$';
    return prefix + roundedText(this.price);
  }
}
