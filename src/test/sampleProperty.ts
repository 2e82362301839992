/*
 * Builds a new `Property` on each call from fixed sample fields, with the caller's overrides
 * spread last so that they win.
 */
import { Property } from '../models/property';
import type { PropertyFields } from '../models/property';

/** A complete listing for tests, with any fields replaced. */
export function sampleProperty(overrides: Partial<PropertyFields> = {}): Property {
  // A key passed explicitly as undefined also replaces its default.
  return new Property({
    id: 'KV-1',
    title: 'Casa familiar con patio',
    code: 'DEMO-002',
    operation: 'Venta',
    type: 'Casa',
    price: 250000,
    currency: 'USD',
    city: 'Santiago',
    sector: 'Cerros de Gurabo',
    beds: 3,
    baths: 2,
    parking: 1,
    area: 144.5,
    description: 'Amplia casa con patio.',
    image: 'https://example.test/a.jpg',
    images: [],
    amenities: [],
    status: 'Disponible',
    ...overrides,
  });
}
