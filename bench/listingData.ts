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

// The user-shaped listing: what an agency's CMS export of a long listing looks like. Every record has
// the same few fields, its photos come from one shoot of a handful of pictures, and its prose from a
// few templates, so the body compresses about fortyfold: a small download that becomes a large text.
const shoot = Array.from(
  { length: 9 },
  (_unused, index) =>
    `8c1d2e_${(0x5f3a9c1 * (index + 3)).toString(16).padStart(8, '0')}a1b2c3d4e5f60718293a4b5c~mv2.jpg`,
);
const userDescriptions = [
  'Amplio apartamento con terraza y vista a la montaña, a pasos del café y del parque. Cocina moderna, baño principal con ducha, área de lavado y dos parqueos techados. Ideal para una familia que busca tranquilidad en la ciudad.',
  'Casa de dos niveles en residencial cerrado, con jardín, piscina y planta eléctrica. Sala y comedor amplios, cocina con isla, tres habitaciones con baño, cuarto de servicio y marquesina para dos vehículos. Cerca de todo.',
  'Villa frente al mar con acceso directo a la playa de arena blanca. Diseño tropical, techos altos, terraza con jacuzzi, cuatro habitaciones con vista y área social. Administrada, con seguridad las 24 horas del día.',
  'Penthouse de lujo en torre con ascensor, gimnasio y área social en la azotea. Acabados de primera, cocina abierta, balcón corrido, dos habitaciones con vestidor y baño, estudio y tres parqueos. Listo para mudarse.',
];
const userAmenities = [
  ['Piscina', 'Terraza'],
  ['Gimnasio', 'Ascensor'],
  ['Planta eléctrica', 'Seguridad 24/7'],
  ['Área social', 'Piscina'],
];

function userItem(index: number): unknown {
  const kind = kinds[index % kinds.length];
  const photos = Array.from({ length: 6 }, (_unused, photoIndex) => ({
    type: 'image',
    src: `wix:image://v1/${shoot[(photoIndex + (index % 3)) % shoot.length]}/foto-${photoIndex + 1}.jpg#originWidth=1600&originHeight=1067`,
    title: `Foto ${photoIndex + 1}`,
  }));
  const serial = (0x10000 + index).toString(16);
  return {
    _id: `4f1c2a9e-8d3b-4c6a-9e2f-${serial.padStart(12, '0')}`,
    _owner: '2b7e1516-28ae-4d2a-a6ab-f7158809cf4f',
    _createdDate: { $date: '2026-10-02T14:11:09.000Z' },
    _updatedDate: { $date: '2026-11-20T09:42:31.000Z' },
    id: `KV-${10000 + index}`,
    title: `${kind} número ${index} en ${sectors[index % sectors.length]}`,
    operation: index % 3 === 2 ? 'Alquiler' : 'Venta',
    type: kind,
    price: 4_500_000 + (index % 97) * 125_000,
    currency: index % 5 === 0 ? 'USD' : 'DOP',
    city: cities[index % cities.length],
    sector: sectors[index % sectors.length],
    beds: 1 + (index % 5),
    baths: 1 + (index % 4),
    parking: index % 4,
    area: 85 + (index % 12) * 15,
    description: userDescriptions[index % userDescriptions.length],
    image: photos[0].src,
    images: photos,
    amenities: userAmenities[index % userAmenities.length],
    status: 'published',
    link: `/propiedades/kv-${10000 + index}`,
  };
}

/**
 * A listing shaped as a user's long one: `count` flat records of about 1.8 KB, each with six gallery
 * photos as media objects, two amenities and a description of about 224 characters, and so
 * repetitive that gzip shrinks it about fortyfold (10,000 records: about 18 MB of JSON).
 */
export function userListingBody(count: number): Uint8Array {
  const items = Array.from({ length: count }, (_unused, index) => userItem(index));
  return new TextEncoder().encode(JSON.stringify({ items, totalCount: count }));
}
