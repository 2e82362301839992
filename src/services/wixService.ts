import { listingEndpoint, siteOrigin, wixMediaBase } from '../config';
import { Property } from '../models/property';
import type { AmenityList, PhotoList } from '../models/property';
import { deferrableTextSink, httpGetInto } from '../platform/http';
import {
  isJsonObject,
  jsonText,
  member,
  numberValue,
  mapJsonElements,
  textForm,
  wholeNumberValue,
  type JsonObject,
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
const hasOwn = Object.prototype.hasOwnProperty;

// Character codes the mapping dispatches on.
const markCode = 0;

/*
 * The mapping runs once per item and about a dozen times per item for the photos, after the last
 * piece of the body is in, on an engine that interprets it: every function call and native string
 * call counts there. So the paths the listing's data takes most (a text, a media object, a Wix
 * reference, a plain path) are written out in place, each with the fewest calls, and what is rare
 * goes to the general helpers of json.ts and uriReference.ts, which give the same outcome.
 */

/**
 * The media id of a Wix image reference: what follows "wix:image://v1/" up to the first "/", "#" or
 * "?". Found with indexOf, which is native code. `text` starts with that prefix.
 */
function wixMediaId(text: string): string {
  const start = wixMediaPrefix.length;
  let end = text.length;
  const slash = text.indexOf('/', start);
  if (slash !== -1) end = slash;
  const hash = text.indexOf('#', start);
  if (hash !== -1 && hash < end) end = hash;
  const question = text.indexOf('?', start);
  if (question !== -1 && question < end) end = question;
  return text.slice(start, end);
}

const objectPrototype = Object.prototype as unknown as JsonObject;

/**
 * `object[key]` when it is the object's own member and not JSON null, else undefined, as `member`
 * reads it, with the usual case settled without a call: a parsed object inherits from Object.prototype
 * alone, so a value found that Object.prototype does not hold under that name is the object's own.
 */
function ownMember(object: JsonObject, key: string): unknown {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return value !== objectPrototype[key] || hasOwn.call(object, key) ? value : undefined;
}

/** A media object's "url", else its "src"; undefined when it has neither. */
function mediaObjectSource(value: JsonObject): unknown {
  return ownMember(value, 'url') ?? ownMember(value, 'src');
}

/** The text of a media object's "url", else its "src", as its text form; the empty text when neither. */
function mediaObjectText(value: JsonObject): string {
  const chosen = mediaObjectSource(value);
  if (chosen === undefined) return '';
  return typeof chosen === 'string' && chosen.charCodeAt(0) !== markCode ? chosen : textForm(chosen);
}

/**
 * An image reference of the listing as an absolute "https" or "http" URL, or the empty text when it
 * cannot be one. Takes a text, or a media object through its "url" (else "src"); Wix image ids become
 * media URLs, everything else resolves against the site by RFC 3986. Never throws.
 *
 * Beyond the resolution itself the URL is only made loadable: scheme and host in lower case, and
 * characters a URI may not hold in its path, query or fragment (spaces, non-ASCII letters, a "%"
 * that starts no escape) percent-encoded as UTF-8. Text that cannot be repaired that way gives the
 * empty text: control characters anywhere, a host outside the URI grammar (also one with non-ASCII
 * letters, which would need IDNA), a port that is not digits, or an http(s) URL without a host.
 */
export function imageUrl(value: unknown): string {
  let reference: string;
  if (typeof value === 'string') {
    // Only a document text that itself starts with U+0000, or a number's text form, starts so.
    reference = value.charCodeAt(0) === markCode ? (jsonText(value) ?? '') : value;
  } else if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    reference = mediaObjectText(value as JsonObject);
  } else {
    return '';
  }
  return referenceUrl(reference);
}

/** `imageUrl` of a reference's text. */
function referenceUrl(reference: string): string {
  const text = reference.trim();
  if (text.startsWith(wixMediaPrefix)) {
    const id = wixMediaId(text);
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

function gallery(listed: unknown, rawMain: unknown): { image: string; images: readonly string[] } {
  const photoUrls: string[] = [];
  // The CMS usually names the cover again as the first photo: the same text gives the same URL,
  // which the gallery then holds already (unless it is empty), so it is not worked out twice.
  let coverUrl: string | undefined;
  if (Array.isArray(listed)) {
    for (let index = 0; index < listed.length; index += 1) {
      const url = imageUrl(listed[index]);
      if (
        index === 0 &&
        listed[0] === rawMain &&
        typeof rawMain === 'string' &&
        rawMain.charCodeAt(0) !== markCode
      ) {
        coverUrl = url;
      }
      if (url !== '' && !photoUrls.includes(url)) photoUrls.push(url);
    }
  }
  let main: string;
  if (coverUrl !== undefined) main = coverUrl;
  else {
    // Only a text names the main photo: an object here is not searched for "url" or "src".
    main = rawMain === undefined ? '' : imageUrl(textForm(rawMain));
    if (main !== '' && !photoUrls.includes(main)) photoUrls.unshift(main);
  }
  return { image: main !== '' ? main : (photoUrls[0] ?? ''), images: Object.freeze(photoUrls) };
}

const noTexts: readonly string[] = Object.freeze([]);

/**
 * The texts the record's gallery can be worked out from later, when it may wait for a page to ask
 * for it: each photo's text as `imageUrl` reads it (a text as it is; a media object's "url", else
 * "src"), those that give no URL at all left out. Kept instead of the photos themselves, they let the
 * rest of the parsed document go. Undefined when the gallery cannot wait: the main photo is not a
 * text, or a photo's URL would be made from a number's text form, the one thing that depends on the
 * moment it is read.
 */
function photoTextsThatMayWait(
  listed: unknown,
  rawMain: unknown,
  plainTexts: boolean,
): readonly string[] | undefined {
  if (typeof rawMain !== 'string' || (!plainTexts && rawMain.charCodeAt(0) === markCode)) return undefined;
  if (listed === undefined) return noTexts;
  if (!Array.isArray(listed)) return undefined;
  // Made at its longest at once, which spares growing it one photo at a time, and cut to length after.
  const texts = new Array<string>(listed.length);
  let count = 0;
  for (let index = 0; index < listed.length; index += 1) {
    const entry: unknown = listed[index];
    if (typeof entry === 'string') {
      texts[count++] = entry;
      continue;
    }
    // A number, true, false or null gives no URL; nor does an array, whose "url" and "src" are absent
    // as any other object's.
    if (typeof entry !== 'object' || entry === null) continue;
    // As `mediaObjectSource` chooses, written out: this runs for every photo of every record.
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
    if (typeof source !== 'string') return undefined;
    // As `mediaObjectText` gives it: a rewritten text or number without its mark.
    texts[count++] = plainTexts || source.charCodeAt(0) !== markCode ? source : textForm(source);
  }
  texts.length = count;
  return texts;
}

const noLabels: readonly string[] = Object.freeze([]);

/** Each element's text form, trimmed, the empty ones dropped. */
function labelsOf(listed: readonly unknown[], plainTexts: boolean): readonly string[] {
  const labels: string[] = [];
  for (let index = 0; index < listed.length; index += 1) {
    const entry: unknown = listed[index];
    const label = (
      typeof entry === 'string' && (plainTexts || entry.charCodeAt(0) !== markCode) ? entry : textForm(entry)
    ).trim();
    if (label !== '') labels[labels.length] = label;
  }
  return labels.length === 0 ? noLabels : Object.freeze(labels);
}

/**
 * True when the amenities may be worked out when a detail page first asks for them: none is a number,
 * whose text form is the one thing that depends on the moment it is read.
 */
function amenitiesMayWait(listed: readonly unknown[]): boolean {
  for (let index = 0; index < listed.length; index += 1) {
    if (typeof listed[index] === 'number') return false;
  }
  return true;
}

/**
 * The text form of the record's member `key`, or `fallback` when it is absent or null; as `member` and
 * `textForm`. With `plainTexts` (see `mapJsonElements`) a string is its own text form.
 */
function text(record: JsonObject, key: string, fallback: string, plainTexts: boolean): string {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  if (value === objectPrototype[key] && !hasOwn.call(record, key)) return fallback;
  if (typeof value !== 'string') return textForm(value);
  return plainTexts || value.charCodeAt(0) !== markCode ? value : textForm(value);
}

/** The number the record's member `key` stands for, 0 when absent or null; as `numberValue`. */
function number(record: JsonObject, key: string): number {
  const value = record[key];
  // A finite JSON number is the number itself; subtracting it from itself gives 0 only then.
  if (typeof value === 'number' && value - value === 0 && value !== objectPrototype[key]) return value;
  return numberValue(ownMember(record, key) ?? 0);
}

/** The whole number the record's member `key` stands for, 0 when absent or null; as `wholeNumberValue`. */
function wholeNumber(record: JsonObject, key: string): number {
  const value = record[key];
  // A JSON number within the 32-bit range, as counts are, truncates toward zero by `| 0`, which also
  // turns -0 into 0.
  if (
    typeof value === 'number' &&
    value > -2147483649 &&
    value < 2147483648 &&
    value !== objectPrototype[key]
  ) {
    return value | 0;
  }
  return wholeNumberValue(ownMember(record, key) ?? 0);
}

/**
 * Maps one element of "items" to a record; throws a TypeError when the element is not an object.
 * `plainTexts` as `mapJsonElements` tells it; a parsed element given alone may hold rewritten forms.
 */
export function propertyFromItem(element: unknown, plainTexts = false): Property {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError('Listing item is not a JSON object');
  }
  const item = element as JsonObject;
  const data = ownMember(item, 'data');
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonObject) : item;
  // Both lists that may wait are made here, so that the two functions share what they keep.
  const listedPhotos = ownMember(record, 'images');
  const rawMain = ownMember(record, 'image');
  // A card needs only the cover; the whole gallery, most of the mapping's work on a large listing,
  // is worked out when a page first asks for it, when it may wait. Either way the outcome is the same.
  const waitingTexts = photoTextsThatMayWait(listedPhotos, rawMain, plainTexts);
  let image = waitingTexts === undefined ? '' : referenceUrl(rawMain as string);
  let images: PhotoList;
  if (image !== '') images = () => gallery(waitingTexts, rawMain).images;
  else ({ image, images } = gallery(listedPhotos, rawMain));
  const listedAmenities = ownMember(record, 'amenities');
  let amenities: AmenityList = noLabels;
  if (Array.isArray(listedAmenities) && listedAmenities.length > 0) {
    amenities = amenitiesMayWait(listedAmenities)
      ? () => labelsOf(listedAmenities, plainTexts)
      : labelsOf(listedAmenities, plainTexts);
  }
  let rawId = ownMember(record, 'id');
  if (rawId === undefined && record !== item) rawId = ownMember(item, 'id');
  const id =
    typeof rawId === 'string' && (plainTexts || rawId.charCodeAt(0) !== markCode)
      ? rawId
      : rawId === undefined
        ? ''
        : textForm(rawId);
  return new Property({
    id,
    title: text(record, 'title', 'Propiedad', plainTexts),
    code: id,
    operation: text(record, 'operation', '', plainTexts),
    type: text(record, 'type', '', plainTexts),
    price: number(record, 'price'),
    currency: text(record, 'currency', 'USD', plainTexts),
    city: text(record, 'city', '', plainTexts),
    sector: text(record, 'sector', '', plainTexts),
    beds: wholeNumber(record, 'beds'),
    baths: wholeNumber(record, 'baths'),
    parking: wholeNumber(record, 'parking'),
    area: number(record, 'area'),
    description: text(record, 'description', '', plainTexts),
    image,
    images,
    amenities,
    status: text(item, 'status', 'published', plainTexts),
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
  fromItem: (item: unknown, plainTexts: boolean) => Property,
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
      return mapListing(response.body!(), (item, plainTexts) => this._propertyFromItem(item, plainTexts));
    } finally {
      turn.release();
    }
  }

  private _propertyFromItem(item: unknown, plainTexts: boolean): Property {
    return propertyFromItem(item, plainTexts);
  }
}
