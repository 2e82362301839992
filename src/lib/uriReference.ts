/**
 * URI references after RFC 3986: parsing into the five components, strict reference resolution with
 * dot-segment removal, and recomposition. Written out rather than taken from the platform's WHATWG
 * `URL`, whose parsing differs from RFC 3986 and between platforms (special-scheme rules, backslashes,
 * IDNA), so that a reference resolves to the same text on every device.
 */

/** The components of a URI reference; an undefined component is absent, which differs from empty. */
export interface UriReference {
  readonly scheme?: string;
  readonly authority?: string;
  /** The host within the authority (lower case), when there is an authority. */
  readonly host?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

// RFC 3986, appendix B: splits any text into the five components.
const componentsPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const userinfoPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*$/;
const regNamePattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const ipFuturePattern = /^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;
const portPattern = /^[0-9]*$/;
// C0 controls, DEL and C1 controls: never part of a usable reference, and not silently repaired.
const controlPattern = /[\u0000-\u001f\u007f-\u009f]/;
const validPathPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/]|%[0-9A-Fa-f]{2})*$/;
const validQueryPattern = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?]|%[0-9A-Fa-f]{2})*$/;
const invalidPathCharPattern = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;
const invalidQueryCharPattern = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/gu;
// A "." or ".." segment: in a whole reference a segment also ends where the query or fragment begins.
const dotSegmentPattern = /(?:^|\/)\.\.?(?:[/?#]|$)/;

function isIPv6Address(text: string): boolean {
  let head = text;
  let groupsNeeded = 8;
  const lastColon = text.lastIndexOf(':');
  if (lastColon !== -1 && text.slice(lastColon + 1).includes('.')) {
    if (!isIPv4Address(text.slice(lastColon + 1))) return false;
    head = text.slice(0, lastColon + 1);
    // "::" followed by IPv4 leaves a dangling colon pair; a single one closes the last group.
    head = head.endsWith('::') ? head : head.slice(0, -1);
    groupsNeeded = 6;
  }
  const halves = head.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((list) => list.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group)))) return false;
  const count = groups.reduce((sum, list) => sum + list.length, 0);
  return halves.length === 2 ? count < groupsNeeded : count === groupsNeeded;
}

function isIPv4Address(text: string): boolean {
  return /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/.test(text);
}

/** The authority's host in lower case, or undefined when the authority breaks the grammar. */
function authorityHost(authority: string): string | undefined {
  const at = authority.lastIndexOf('@');
  if (at !== -1 && !userinfoPattern.test(authority.slice(0, at))) return undefined;
  const hostAndPort = authority.slice(at + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return undefined;
    const literal = hostAndPort.slice(1, close);
    if (!isIPv6Address(literal) && !ipFuturePattern.test(literal)) return undefined;
    host = hostAndPort.slice(0, close + 1);
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon === -1 ? '' : hostAndPort.slice(colon + 1);
    if (!regNamePattern.test(host)) return undefined;
  }
  return portPattern.test(port) ? host.toLowerCase() : undefined;
}

/** Percent-encodes, as UTF-8, every character the component may not hold (spaces, non-ASCII, a stray "%"). */
function encodeComponent(text: string, valid: RegExp, invalidChar: RegExp): string | undefined {
  if (valid.test(text)) return text;
  try {
    return text.replace(invalidChar, (char) => encodeURIComponent(char));
  } catch {
    return undefined; // a lone surrogate has no UTF-8 form
  }
}

/**
 * Parses a URI reference. Returns undefined when the text cannot be one: control characters, a bad
 * scheme, an authority that breaks the grammar, or a colon in the first segment of a relative path.
 * Characters that are merely not allowed in the path, query or fragment are percent-encoded instead.
 */
export function parseUriReference(text: string): UriReference | undefined {
  if (controlPattern.test(text)) return undefined;
  const match = componentsPattern.exec(text);
  if (match === null) return undefined;
  const [, scheme, authority, rawPath, rawQuery, rawFragment] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return undefined;
  if (scheme === undefined && authority === undefined && rawPath.split('/', 1)[0].includes(':')) {
    return undefined;
  }
  const host = authority === undefined ? undefined : authorityHost(authority);
  if (authority !== undefined && host === undefined) return undefined;
  const path = encodeComponent(rawPath, validPathPattern, invalidPathCharPattern);
  const query =
    rawQuery === undefined
      ? undefined
      : encodeComponent(rawQuery, validQueryPattern, invalidQueryCharPattern);
  const fragment =
    rawFragment === undefined
      ? undefined
      : encodeComponent(rawFragment, validQueryPattern, invalidQueryCharPattern);
  if (path === undefined || (rawQuery !== undefined && query === undefined)) return undefined;
  if (rawFragment !== undefined && fragment === undefined) return undefined;
  return {
    scheme: scheme?.toLowerCase(),
    authority: authority === undefined ? undefined : lowerCaseHost(authority, host ?? ''),
    host,
    path,
    query,
    fragment,
  };
}

function lowerCaseHost(authority: string, host: string): string {
  const at = authority.lastIndexOf('@');
  return authority.slice(0, at + 1) + host + authority.slice(at + 1 + host.length);
}

/** Removes "." and ".." segments exactly as RFC 3986 section 5.2.4 does. */
export function removeDotSegments(path: string): string {
  if (!dotSegmentPattern.test(path)) return path;
  let input = path;
  let output = '';
  const dropLastSegment = () => {
    output = output.slice(0, Math.max(output.lastIndexOf('/'), 0));
  };
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      dropLastSegment();
    } else if (input === '/..') {
      input = '/';
      dropLastSegment();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', 1);
      const segment = next === -1 ? input : input.slice(0, next);
      output += segment;
      input = input.slice(segment.length);
    }
  }
  return output;
}

function mergePaths(base: UriReference, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/** Resolves a reference against an absolute base URI by the strict algorithm of RFC 3986 section 5.2.2. */
export function resolveReference(reference: UriReference, base: UriReference): UriReference {
  if (reference.scheme !== undefined) {
    return { ...reference, path: removeDotSegments(reference.path) };
  }
  const fragment = reference.fragment;
  if (reference.authority !== undefined) {
    return { ...reference, scheme: base.scheme, path: removeDotSegments(reference.path) };
  }
  const { scheme, authority, host } = base;
  if (reference.path === '') {
    return { scheme, authority, host, path: base.path, query: reference.query ?? base.query, fragment };
  }
  const path = reference.path.startsWith('/') ? reference.path : mergePaths(base, reference.path);
  return { scheme, authority, host, path: removeDotSegments(path), query: reference.query, fragment };
}

const simpleAbsolutePathPattern = /^\/(?!\/)[A-Za-z0-9\-._~!$&'()*+,;=:@/]*$/;
const simpleRelativePathPattern = /^[A-Za-z0-9\-._~!$&'()*+,;=@]+(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@/]*)?$/;
const simpleHttpUrlPattern =
  /^https?:\/\/[a-z0-9\-.]+(?:\/[A-Za-z0-9\-._~!$&'()*+,;=:@/]*)?(?:\?[A-Za-z0-9\-._~!$&'()*+,;=:@/?]*)?(?:#[A-Za-z0-9\-._~!$&'()*+,;=:@/?]*)?$/;

/**
 * The same text as parsing, resolving against `origin` and recomposing would give, for the forms
 * that listings use most (a plain path, or an http(s) URL already in normal form); undefined for
 * anything else, which then takes the full road. `origin` is a scheme and a host in normal form.
 */
export function quickResolveAgainstOrigin(text: string, origin: string): string | undefined {
  // Dot segments need removing; a match anywhere (even in a query) just takes the full road.
  // Only a text that starts with "." or holds "/." can have one; indexOf rules most texts out natively.
  const first = text.charCodeAt(0);
  if ((first === 0x2e || text.includes('/.')) && dotSegmentPattern.test(text)) return undefined;
  // Each pattern can only match a text that starts as it does, so only that one is tried.
  if (first === 0x2f) return simpleAbsolutePathPattern.test(text) ? origin + text : undefined;
  if (first === 0x68 && simpleHttpUrlPattern.test(text)) return text;
  if (simpleRelativePathPattern.test(text)) return `${origin}/${text}`;
  return undefined;
}

/** Recomposes the components into the reference's text (RFC 3986 section 5.3). */
export function uriText(uri: UriReference): string {
  let text = '';
  if (uri.scheme !== undefined) text += `${uri.scheme}:`;
  if (uri.authority !== undefined) text += `//${uri.authority}`;
  text += uri.path;
  if (uri.query !== undefined) text += `?${uri.query}`;
  if (uri.fragment !== undefined) text += `#${uri.fragment}`;
  return text;
}
