import { Property } from '../models/property';
import type { PropertyFields } from '../models/property';

/** A complete listing record for tests; pass only the fields that matter to the test. */
export function makeProperty(fields: Partial<PropertyFields> = {}): Property {
  return new Property({
    id: 'KV-1',
    title: 'Casa familiar en Cerros de Gurabo',
    code: 'KV-1',
    operation: 'Venta',
    type: 'Casa',
    price: 12750000,
    currency: 'DOP',
    city: 'Santiago',
    sector: 'Cerros de Gurabo',
    beds: 4,
    baths: 3,
    parking: 2,
    area: 260,
    description: '',
    image: 'https://static.wixstatic.com/media/casa.jpg',
    images: [],
    amenities: [],
    status: 'published',
    ...fields,
  });
}

/** One listing request made by a screen, answered by the test whenever it likes. */
export interface PendingRequest {
  resolve: (properties: readonly Property[]) => void;
  reject: (error: unknown) => void;
}

/**
 * Makes a mocked PropertyService constructor hand out services whose `getProperties` waits for the
 * test: each request lands in the returned array, to be answered in any order.
 */
export function holdListingRequests(mockedConstructor: unknown): PendingRequest[] {
  const requests: PendingRequest[] = [];
  (mockedConstructor as jest.Mock).mockImplementation(() => ({
    getProperties: () =>
      new Promise<readonly Property[]>((resolve, reject) => requests.push({ resolve, reject })),
  }));
  return requests;
}
