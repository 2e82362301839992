/**
 * Generates CMS-like listing bodies for the benchmark: deterministic, with the shapes the agency's
 * endpoint produces (wrapped and bare items, Wix references with file-name tails, media objects,
 * site-relative paths, numbers as text).
 */

function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const cities = ['Santiago', 'Santo Domingo', 'Punta Cana', 'Jarabacoa', 'La Romana', 'Puerto Plata'];
const sectors = [
  'Cerros de Gurabo',
  'Los Jardines Metropolitanos',
  'Piantini',
  'Naco',
  'Bávaro',
  'La Trinitaria',
];
const kinds = ['Apartamento', 'Casa', 'Villa', 'Penthouse'];
const amenityNames = [
  'Piscina',
  ' Terraza ',
  'Gimnasio',
  'Área social',
  'Planta eléctrica',
  'Seguridad 24/7',
  'Ascensor',
  '',
];
const words = [
  'amplio',
  'iluminado',
  'con vista',
  'cerca de todo',
  'remodelado',
  'acogedor',
  'familiar',
  'moderno',
];

function hex(random: () => number, length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(random() * 16).toString(16);
  return text;
}

function photo(random: () => number, index: number): unknown {
  const id = `8c1d2e_${hex(random, 32)}~mv2.jpg`;
  const roll = random();
  if (roll < 0.45) {
    return {
      type: 'image',
      src: `wix:image://v1/${id}/foto-${index}.jpg#originWidth=1600&originHeight=1067`,
      title: `Foto ${index}`,
    };
  }
  if (roll < 0.65) return `wix:image://v1/${id}/foto-${index}.jpg`;
  if (roll < 0.8) return `/uploads/2026/${1 + (index % 12)}/foto-${hex(random, 8)}.jpg`;
  if (roll < 0.9) return { type: 'image', url: `https://static.wixstatic.com/media/${id}` };
  return `uploads/galeria/${hex(random, 10)}.jpg`;
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

// Every sentence carries an ñ, an á and an é, as the agency's own descriptions do in every line.
const openings = [
  'El diseño',
  'La cabaña',
  'El baño principal',
  'La montaña cercana',
  'El dueño actual',
  'Cada año',
];
const middles = [
  'está a pasos de',
  'queda más cerca de',
  'tiene acceso rápido a',
  'da a un área verde junto a',
  'ofrece vista al mar y a',
];
const endings = [
  'un café',
  'la calle más tranquila',
  'un parque también',
  'la playa de arena',
  'un césped cuidado',
];

function spanishDescription(random: () => number): string {
  const sentences = Array.from(
    { length: 4 + Math.floor(random() * 6) },
    () =>
      `${pick(random, openings)} ${pick(random, middles)} ${pick(random, endings)}, según el inventario de diciembre.`,
  );
  return sentences.join(' ');
}

function item(random: () => number, index: number, wholeFloats: boolean, spanish: boolean): unknown {
  // The Spanish body is mostly prose: a few photos, so its accents are dense.
  const photoCount = spanish ? 2 + Math.floor(random() * 4) : 5 + Math.floor(random() * 11);
  const images = Array.from({ length: photoCount }, (_unused, photoIndex) => photo(random, photoIndex));
  if (random() < 0.2) images.push(images[0]); // the CMS repeats the cover now and then
  const price = 50000 + Math.floor(random() * 20000) * 1000;
  const area = 60 + Math.floor(random() * 4000) / 10;
  const fields = {
    id: `KV-${10000 + index}`,
    title: `${pick(random, kinds)} ${pick(random, words)} en ${pick(random, sectors)}`,
    operation: random() < 0.7 ? 'Venta' : 'Alquiler',
    type: pick(random, kinds),
    price: random() < 0.3 ? String(price) : random() < 0.05 ? `RD$ ${price}` : price,
    currency: random() < 0.4 ? 'USD' : 'DOP',
    city: pick(random, cities),
    sector: pick(random, sectors),
    beds: random() < 0.3 ? String(1 + Math.floor(random() * 5)) : 1 + Math.floor(random() * 5),
    baths: 1 + Math.floor(random() * 8) / 2,
    parking: Math.floor(random() * 4),
    // Whole-valued reals written with ".0" are what the lossless parser exists for.
    area: wholeFloats && random() < 0.5 ? `@@${Math.round(area)}.0@@` : area,
    description: spanish
      ? spanishDescription(random)
      : Array.from({ length: 12 + Math.floor(random() * 20) }, () => pick(random, words)).join(' '),
    image:
      typeof images[0] === 'string'
        ? images[0]
        : `wix:image://v1/8c1d2e_${hex(random, 32)}~mv2.jpg/portada.jpg`,
    images,
    amenities: Array.from({ length: 3 + Math.floor(random() * 6) }, () => pick(random, amenityNames)),
  };
  if (random() < 0.5) return { ...fields, status: 'published' };
  return {
    id: `${hex(random, 8)}-${hex(random, 4)}-${hex(random, 4)}-${hex(random, 12)}`,
    dataCollectionId: 'Propiedades',
    status: random() < 0.9 ? 'published' : 'draft',
    data: {
      _id: hex(random, 32),
      _owner: hex(random, 32),
      _createdDate: { $date: '2026-10-02T14:11:09.000Z' },
      ...fields,
    },
  };
}

/**
 * A listing body of `count` items as UTF-8 bytes; with `wholeFloats`, half the areas read like 145.0;
 * with `spanish`, every description is Spanish prose with accented letters in each sentence.
 */
export function listingBody(count: number, wholeFloats: boolean, spanish = false): Uint8Array {
  const random = generator(count * 7 + (wholeFloats ? 1 : 0) + (spanish ? 2 : 0));
  const items = Array.from({ length: count }, (_unused, index) => item(random, index, wholeFloats, spanish));
  const text = JSON.stringify({ items, total: count }).replace(/"@@(\d+\.0)@@"/g, '$1');
  return new TextEncoder().encode(text);
}
