import { listingEndpoint, siteOrigin, wixMediaBase } from '../config';
import { Property } from '../models/property';
import type { AmenityList, PhotoList } from '../models/property';
import { deferrableTextSink, httpGetInto } from '../platform/http';
import {
  exactReader,
  isJsonObject,
  mapJsonElements,
  member,
  type JsonObject,
  type JsonReader,
} from '../lib/json';
import { listingDecodes } from '../lib/decodeQueue';
import { parseUriReference, quickResolveAgainstOrigin, resolveReference, uriText } from '../lib/uriReference';

/** The listing endpoint answered with a status other than 200. */
export class ApiStatusError extends Error {
  /** The final HTTP status code. */
  readonly status: number;

  constructor(status: number) {
    super(`Error API: ${status}`);
    this.name = 'ApiStatusError';
    this.status = status;
  }

  /** The text the listing log prints for this failure. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const wixReferencePrefix = 'wix:image://';
const wixMediaPrefix = 'wix:image://v1/';
const siteBase = parseUriReference(siteOrigin)!;
const objectPrototype = Object.prototype as unknown as JsonObject;
const hasOwn = Object.prototype.hasOwnProperty;

/*
 * The mapping runs once per item and about a dozen times per item for the photos, after the last
 * piece of the body is in, on an engine that interprets it: every function call and native string
 * call counts there. So the paths the listing's data takes most (a text, a media object, a Wix
 * reference, a plain path) take the fewest calls, and what is rare goes to the general helpers of
 * uriReference.ts, which give the same outcome.
 */

/**
 * The media id a Wix image reference names: what follows "wix:image://v1/" up to the first "/", "#"
 * or "?". Found with indexOf, which is native code. `reference` starts with that prefix.
 */
function mediaIdOfReference(reference: string): string {
  const start = wixMediaPrefix.length;
  let end = reference.length;
  const slash = reference.indexOf('/', start);
  if (slash !== -1) end = slash;
  const hash = reference.indexOf('#', start);
  if (hash !== -1 && hash < end) end = hash;
  const question = reference.indexOf('?', start);
  if (question !== -1 && question < end) end = question;
  return reference.slice(start, end);
}

/**
 * The text of a photo entry that names an image: a text as it is; a media object's "url", else its
 * "src", as its text form. Undefined for anything else, which gives no URL: a number, true, false, null,
 * an array (whose "url" and "src" are absent as any other object's), an object with neither member.
 */
function photoReference(entry: unknown, reader: JsonReader): string | undefined {
  if (typeof entry === 'string') return reader.documentText(entry);
  if (typeof entry !== 'object' || entry === null) return undefined;
  const media = entry as JsonObject;
  const source = member(media, 'url') ?? member(media, 'src');
  return source === undefined ? undefined : reader.text(source);
}

/**
 * An image reference of the listing as an absolute "https" or "http" URL, or the empty text when it
 * cannot be one. Takes a text, or a media object through its "url" (else "src"); Wix image ids become
 * media URLs, everything else resolves against the site by RFC 3986. Never throws. `reader` reads the
 * document the value comes from (by default, one parsed by `parseJson`).
 *
 * Beyond the resolution itself the URL is only made loadable: scheme and host in lower case, and
 * characters a URI may not hold in its path, query or fragment (spaces, non-ASCII letters, a "%"
 * that starts no escape) percent-encoded as UTF-8. Text that cannot be repaired that way gives the
 * empty text: control characters anywhere, a host outside the URI grammar (also one with non-ASCII
 * letters, which would need IDNA), a port that is not digits, or an http(s) URL without a host.
 */
export function imageUrl(value: unknown, reader: JsonReader = exactReader): string {
  const reference = photoReference(value, reader);
  return reference === undefined ? '' : referenceUrl(reference);
}

/** `imageUrl` of a reference's text. */
function referenceUrl(reference: string): string {
  const text = reference.trim();
  if (text.startsWith(wixMediaPrefix)) {
    const id = mediaIdOfReference(text);
    return id === '' ? '' : wixMediaBase + id;
  }
  if (text === '' || text.startsWith(wixReferencePrefix)) return '';
  const quick = quickResolveAgainstOrigin(text, siteOrigin);
  if (quick !== undefined) return quick;
  const parsed = parseUriReference(text);
  if (parsed === undefined) return '';
  const resolved = resolveReference(parsed, siteBase);
  if (resolved.scheme !== 'https' && resolved.scheme !== 'http') return '';
  // Without a host an http(s) URL names nothing that could be loaded.
  if (resolved.host === undefined || resolved.host === '') return '';
  return uriText(resolved);
}

const noTexts: readonly string[] = Object.freeze([]);

/**
 * The texts of the record's photos, each as `photoReference` reads it, those that name nothing left
 * out. Texts only, read while the mapping runs, so that the gallery can be worked out from them later
 * and the rest of the parsed document can go.
 */
function photoReferences(listed: unknown, reader: JsonReader): readonly string[] {
  if (!Array.isArray(listed) || listed.length === 0) return noTexts;
  // Made at its longest at once, which spares growing it one photo at a time, and cut to length after.
  const references = new Array<string>(listed.length);
  const inPlace = reader.stringsAreTexts;
  let count = 0;
  for (let index = 0; index < listed.length; index += 1) {
    // As `photoReference` reads it, written out with the members read in place: this runs for every
    // photo of every record.
    const entry: unknown = listed[index];
    let reference: string | undefined;
    if (typeof entry === 'string') reference = inPlace ? entry : reader.documentText(entry);
    else if (typeof entry === 'object' && entry !== null) {
      const media = entry as JsonObject;
      let source = media.url;
      if (
        source === undefined ||
        source === null ||
        (source === objectPrototype.url && !hasOwn.call(media, 'url'))
      ) {
        source = media.src;
        if (
          source === undefined ||
          source === null ||
          (source === objectPrototype.src && !hasOwn.call(media, 'src'))
        ) {
          continue;
        }
      }
      reference = inPlace && typeof source === 'string' ? source : reader.text(source);
    }
    if (reference !== undefined) references[count++] = reference;
  }
  if (count < references.length) references.length = count;
  return references;
}

/**
 * The gallery: each reference's URL in order, the empty and repeated ones left out, with the main
 * photo's URL in front unless it is among them. The CMS usually names the cover again as the first
 * photo: with `coverFirst` the first reference is that text's URL, already worked out.
 */
function gallery(references: readonly string[], coverFirst: boolean, mainUrl: string): readonly string[] {
  const urls: string[] = [];
  for (let index = 0; index < references.length; index += 1) {
    const reference = references[index];
    const url = index === 0 && coverFirst ? reference : referenceUrl(reference);
    if (url !== '' && !urls.includes(url)) urls.push(url);
  }
  if (mainUrl !== '' && !urls.includes(mainUrl)) urls.unshift(mainUrl);
  return Object.freeze(urls);
}

/** The gallery worked out on first read; made here so that it keeps nothing else of the mapping. */
function galleryLater(references: readonly string[], coverFirst: boolean, mainUrl: string): PhotoList {
  return () => gallery(references, coverFirst, mainUrl);
}

const noLabels: readonly string[] = Object.freeze([]);

/** Each element's text form, trimmed, the empty ones dropped. */
function labelsOf(listed: readonly unknown[], reader: JsonReader): readonly string[] {
  const labels: string[] = [];
  for (let index = 0; index < listed.length; index += 1) {
    const label = reader.text(listed[index]).trim();
    if (label !== '') labels[labels.length] = label;
  }
  return labels.length === 0 ? noLabels : Object.freeze(labels);
}

/**
 * The amenities, which only a detail page shows: worked out when one first asks for them if they
 * are all texts, whose reading never depends on the moment; else now, while a number's text can be
 * read. Made here so that a list that waits keeps nothing else of the mapping.
 */
function amenitiesOf(listed: unknown, reader: JsonReader): AmenityList {
  if (!Array.isArray(listed) || listed.length === 0) return noLabels;
  for (let index = 0; index < listed.length; index += 1) {
    if (typeof listed[index] !== 'string') return labelsOf(listed, reader);
  }
  return () => labelsOf(listed, reader);
}

/**
 * Maps one element of "items" to a record; throws a TypeError when the element is not an object.
 * `reader` reads the document the element comes from (by default, one parsed by `parseJson`).
 */
export function propertyFromItem(element: unknown, reader: JsonReader = exactReader): Property {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError('Listing item is not a JSON object');
  }
  const item = element as JsonObject;
  const data = member(item, 'data');
  const record = isJsonObject(data) ? data : item;
  // Most members are texts, and on the first pass every string is its own text: those are read in
  // place, which spares a call for each, on every record, on an engine that interprets the mapping.
  // A value that Object.prototype does not hold under that name is the record's own. Numbers are
  // read in place too where the reader would hand them back as they are (`JsonReader`).
  const inPlace = reader.stringsAreTexts;
  const inherited = objectPrototype;
  const { title, operation, type, currency, city, sector, description } = record;
  const { price, area, beds, baths, parking } = record;
  const { status } = item;
  // Only a text names the main photo: an object here gives the empty text, searched for no "url".
  const rawMain = member(record, 'image');
  const mainText =
    rawMain === undefined ? '' : inPlace && typeof rawMain === 'string' ? rawMain : reader.text(rawMain);
  const references = photoReferences(member(record, 'images'), reader) as string[];
  const mainUrl = referenceUrl(mainText);
  // The same text gives the same URL: kept in its place, which lets both texts go.
  const coverFirst = references.length > 0 && references[0] === mainText;
  if (coverFirst) references[0] = mainUrl;
  // A card needs only the cover; the whole gallery, most of the mapping's work on a large listing,
  // is worked out when a page first asks for it, unless the cover must come from the gallery.
  let image = mainUrl;
  let images: PhotoList;
  if (mainUrl !== '') images = galleryLater(references, coverFirst, mainUrl);
  else {
    images = gallery(references, coverFirst, mainUrl);
    image = images[0] ?? '';
  }
  let rawId = member(record, 'id');
  if (rawId === undefined && record !== item) rawId = member(item, 'id');
  const id = rawId === undefined ? '' : inPlace && typeof rawId === 'string' ? rawId : reader.text(rawId);
  return new Property({
    id,
    title:
      inPlace && typeof title === 'string' && title !== inherited.title
        ? title
        : reader.memberText(record, 'title', 'Propiedad'),
    code: id,
    operation:
      inPlace && typeof operation === 'string' && operation !== inherited.operation
        ? operation
        : reader.memberText(record, 'operation', ''),
    type:
      inPlace && typeof type === 'string' && type !== inherited.type
        ? type
        : reader.memberText(record, 'type', ''),
    price:
      typeof price === 'number' && price - price === 0 && price !== inherited.price
        ? price
        : reader.memberNumber(record, 'price'),
    currency:
      inPlace && typeof currency === 'string' && currency !== inherited.currency
        ? currency
        : reader.memberText(record, 'currency', 'USD'),
    city:
      inPlace && typeof city === 'string' && city !== inherited.city
        ? city
        : reader.memberText(record, 'city', ''),
    sector:
      inPlace && typeof sector === 'string' && sector !== inherited.sector
        ? sector
        : reader.memberText(record, 'sector', ''),
    beds:
      typeof beds === 'number' && beds > -2147483649 && beds < 2147483648 && beds !== inherited.beds
        ? beds | 0
        : reader.memberWholeNumber(record, 'beds'),
    baths:
      typeof baths === 'number' && baths > -2147483649 && baths < 2147483648 && baths !== inherited.baths
        ? baths | 0
        : reader.memberWholeNumber(record, 'baths'),
    parking:
      typeof parking === 'number' &&
      parking > -2147483649 &&
      parking < 2147483648 &&
      parking !== inherited.parking
        ? parking | 0
        : reader.memberWholeNumber(record, 'parking'),
    area:
      typeof area === 'number' && area - area === 0 && area !== inherited.area
        ? area
        : reader.memberNumber(record, 'area'),
    description:
      inPlace && typeof description === 'string' && description !== inherited.description
        ? description
        : reader.memberText(record, 'description', ''),
    image,
    images,
    amenities: amenitiesOf(member(record, 'amenities'), reader),
    status:
      inPlace && typeof status === 'string' && status !== inherited.status
        ? status
        : reader.memberText(item, 'status', 'published'),
  });
}

/**
 * The elements of "items" of a parsed listing body. Throws on a top-level value that is not an
 * object, or "items" that is not an array.
 */
function listingItems(body: unknown): readonly unknown[] {
  if (!isJsonObject(body)) throw new TypeError('Listing body is not a JSON object');
  const items = member(body, 'items');
  if (items === undefined) return [];
  if (!Array.isArray(items)) throw new TypeError('Listing "items" is not an array');
  return items;
}

/**
 * A whole listing body (strict UTF-8 JSON bytes, or their text) to its records, in order, each made
 * by `fromItem`. Throws on bytes that are not UTF-8, text that is not JSON, a body of the wrong shape,
 * or the first item that fails; never yields a partial list.
 */
function mapListing(
  body: Uint8Array | string,
  fromItem: (item: unknown, reader: JsonReader) => Property,
): Property[] {
  return mapJsonElements(body, listingItems, fromItem);
}

/**
 * A whole listing body, its bytes or its decoded text, to its records, in order; throws on the first
 * failure, never yields a partial list.
 */
export function parseListing(body: Uint8Array | string): Property[] {
  return mapListing(body, propertyFromItem);
}

/** Client of the agency's listing endpoint. Holds nothing between calls. */
export class WixService {
  /** Fetches and maps the listing; rejects on any failure (transport, status, decoding, shape). */
  async getProperties(): Promise<Property[]> {
    // Taken before the request, so bodies that wait together are decoded in the order asked for.
    const turn = listingDecodes.reserve();
    try {
      // Every piece is read as it arrives, so the limits count this answer's own bytes and time; its
      // text is decoded then too, unless an earlier answer has the thread (see decodeQueue.ts).
      const response = await httpGetInto(
        listingEndpoint,
        // Only a 200 answer has a body worth reading.
        { readBody: (status) => status === 200 },
        deferrableTextSink(() => turn.decodesPiece()),
      );
      if (response.status !== 200) throw new ApiStatusError(response.status);
      // The body is all here: it waits only for a decode already under way, never for another request.
      await turn.ready();
      return mapListing(response.body!(), (item, reader) => this._propertyFromItem(item, reader));
    } finally {
      turn.release();
    }
  }

  private _propertyFromItem(item: unknown, reader: JsonReader): Property {
    return propertyFromItem(item, reader);
  }
}
