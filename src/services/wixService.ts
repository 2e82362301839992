import { listingEndpoint, siteOrigin, wixMediaBase } from '../config';
import { Property } from '../models/property';
import { httpGetText } from '../platform/http';
import {
  isJsonObject,
  jsonText,
  member,
  numberValue,
  mapJsonElements,
  textForm,
  wholeNumberValue,
  type JsonObject,
} from './json';
import { listingDecodes } from './decodeQueue';
import { parseUriReference, quickResolveAgainstOrigin, resolveReference, uriText } from './uriReference';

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

/**
 * The media id of a Wix image reference: what follows "wix:image://v1/" up to the first "/", "#" or
 * "?", or the empty text when that prefix is missing. Found with indexOf, which is native code, since
 * a listing holds about a dozen references per item.
 */
function wixMediaId(text: string): string {
  if (!text.startsWith(wixMediaPrefix)) return '';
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
const siteBase = parseUriReference(siteOrigin)!;

function referenceText(value: unknown): string {
  const text = jsonText(value);
  if (text !== undefined) return text;
  if (!isJsonObject(value)) return '';
  const chosen = member(value, 'url') ?? member(value, 'src');
  return chosen === undefined ? '' : textForm(chosen);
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
  const text = referenceText(value).trim();
  if (text === '') return '';
  if (text.startsWith(wixReferencePrefix)) {
    const id = wixMediaId(text);
    return id === '' ? '' : wixMediaBase + id;
  }
  const quick = quickResolveAgainstOrigin(text, siteOrigin);
  if (quick !== undefined) return quick;
  const reference = parseUriReference(text);
  if (reference === undefined) return '';
  const resolved = resolveReference(reference, siteBase);
  if (resolved.scheme !== 'https' && resolved.scheme !== 'http') return '';
  // Without a host an http(s) URL names nothing that could be loaded.
  if (resolved.host === undefined || resolved.host === '') return '';
  return uriText(resolved);
}

function photos(record: JsonObject): { image: string; images: string[] } {
  const gallery: string[] = [];
  const listed = member(record, 'images');
  if (Array.isArray(listed)) {
    for (const entry of listed) {
      const url = imageUrl(entry);
      if (url !== '' && !gallery.includes(url)) gallery.push(url);
    }
  }
  const rawMain = member(record, 'image');
  // Only a text names the main photo: an object here is not searched for "url" or "src".
  const main = imageUrl(rawMain === undefined ? '' : textForm(rawMain));
  if (main !== '' && !gallery.includes(main)) gallery.unshift(main);
  return { image: main !== '' ? main : (gallery[0] ?? ''), images: gallery };
}

function amenityLabels(record: JsonObject): string[] {
  const listed = member(record, 'amenities');
  if (!Array.isArray(listed)) return [];
  const labels: string[] = [];
  for (const entry of listed) {
    const label = textForm(entry).trim();
    if (label !== '') labels.push(label);
  }
  return labels;
}

function text(record: JsonObject, key: string, fallback: string): string {
  const value = member(record, key);
  return value === undefined ? fallback : textForm(value);
}

/** Maps one element of "items" to a record; throws a TypeError when the element is not an object. */
export function propertyFromItem(item: unknown): Property {
  if (!isJsonObject(item)) throw new TypeError('Listing item is not a JSON object');
  const data = member(item, 'data');
  const record = isJsonObject(data) ? data : item;
  const { image, images } = photos(record);
  const rawId = member(record, 'id') ?? member(item, 'id');
  const id = rawId === undefined ? '' : textForm(rawId);
  return new Property({
    id,
    title: text(record, 'title', 'Propiedad'),
    code: id,
    operation: text(record, 'operation', ''),
    type: text(record, 'type', ''),
    price: numberValue(member(record, 'price') ?? 0),
    currency: text(record, 'currency', 'USD'),
    city: text(record, 'city', ''),
    sector: text(record, 'sector', ''),
    beds: wholeNumberValue(member(record, 'beds') ?? 0),
    baths: wholeNumberValue(member(record, 'baths') ?? 0),
    parking: wholeNumberValue(member(record, 'parking') ?? 0),
    area: numberValue(member(record, 'area') ?? 0),
    description: text(record, 'description', ''),
    image,
    images,
    amenities: amenityLabels(record),
    status: text(item, 'status', 'published'),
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
function mapListing(body: Uint8Array | string, fromItem: (item: unknown) => Property): Property[] {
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
      // The body is decoded piece by piece as it arrives, so only its text is held.
      const response = await httpGetText(listingEndpoint, {
        // Only a 200 answer has a body worth reading.
        readBody: (status) => status === 200,
      });
      if (response.status !== 200) throw new ApiStatusError(response.status);
      // The body is all here: it waits only for a parse already under way, never for another request.
      await turn.ready();
      return mapListing(response.text, (item) => this._propertyFromItem(item));
    } finally {
      turn.release();
    }
  }

  private _propertyFromItem(item: unknown): Property {
    return propertyFromItem(item);
  }
}
