import { chatHost, officeNumber } from '../../config';
import type { Property } from '../../models/property';

const contactGreeting = 'Hola KorVessa, me interesa la propiedad ';
const visitGreeting = 'Hola, KorVessa Inmobiliaria. Me interesa la propiedad ';
const codeTitleSeparator = ': ';
const visitClosing = '. Quisiera programar una visita. Por favor, indiquenme los horarios disponibles.';

/** The fields of a property that the message links quote. */
export type LinkedProperty = Pick<Property, 'code' | 'title'>;

/**
 * The text with every unpaired surrogate replaced by U+FFFD, as a UTF-8 encoder would write it.
 * `encodeURIComponent` throws on unpaired surrogates, and a listing's title is free text.
 */
export function wellFormed(text: string): string {
  const native = (text as { toWellFormed?: () => string }).toWellFormed;
  if (typeof native === 'function') return native.call(text);
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** Percent-encoding of a URI component: keeps ASCII letters, digits and - _ . ! ~ * ' ( ). */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Form encoding of a query value: keeps ASCII letters, digits and - . _ ~, writes a space as "+". */
function encodeFormValue(text: string): string {
  return encodeComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The WhatsApp link that asks about the property, quoting its code and title. */
export function contactUrl(property: LinkedProperty): string {
  const message = contactGreeting + property.code + codeTitleSeparator + property.title;
  return `https://${chatHost}/${officeNumber}?text=${encodeComponent(message)}`;
}

/** The WhatsApp link that asks for a visit of the property. */
export function requestVisitUrl(property: LinkedProperty): string {
  const message = visitGreeting + property.code + codeTitleSeparator + property.title + visitClosing;
  return `https://${chatHost}/${officeNumber}?text=${encodeFormValue(message)}`;
}

/** The telephone link to the office; the same for every property. */
export function callOfficeUrl(): string {
  return `tel:+${officeNumber}`;
}
