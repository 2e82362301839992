import { demoPhotoOrigin } from '../config';
import { Property } from '../models/property';
import { errorText, logLine } from '../platform/diagnostics';
import { WixService } from './wixService';

const demoDescription = 'Propiedad ficticia para demostración de la aplicación KorVessa.';

/** The demonstration catalogue: one frozen list, handed out whenever the real listing cannot be had. */
export const demoProperties: readonly Property[] = Object.freeze([
  new Property({
    id: 'demo-1',
    title: 'Apartamento moderno en Santiago — DEMO',
    code: 'DEMO-001',
    operation: 'Venta',
    type: 'Apartamento',
    price: 8500000,
    currency: 'DOP',
    city: 'Santiago',
    sector: 'Cerros de Gurabo',
    beds: 3,
    baths: 2,
    parking: 2,
    area: 145,
    description: demoDescription,
    image: `${demoPhotoOrigin}/photo-1600607687939-ce8a6c25118c?w=1200`,
    images: [],
    amenities: [],
    status: 'Disponible',
  }),
  new Property({
    id: 'demo-2',
    title: 'Casa familiar con patio — DEMO',
    code: 'DEMO-002',
    operation: 'Venta',
    type: 'Casa',
    price: 12750000,
    currency: 'DOP',
    city: 'Santiago',
    sector: 'La Trinitaria',
    beds: 4,
    baths: 3,
    parking: 2,
    area: 260,
    description: demoDescription,
    image: `${demoPhotoOrigin}/photo-1564013799919-ab600027ffc6?w=1200`,
    images: [],
    amenities: [],
    status: 'Disponible',
  }),
  new Property({
    id: 'demo-3',
    title: 'Apartamento ejecutivo amueblado — DEMO',
    code: 'DEMO-003',
    operation: 'Alquiler',
    type: 'Apartamento',
    price: 55000,
    currency: 'DOP',
    city: 'Santiago',
    sector: 'Los Jardines Metropolitanos',
    beds: 2,
    baths: 2,
    parking: 1,
    area: 105,
    description: demoDescription,
    image: `${demoPhotoOrigin}/photo-1522708323590-d24dbb6b0267?w=1200`,
    images: [],
    amenities: [],
    status: 'Disponible',
  }),
]);

/** The listing source of every screen: the remote listing, or the demonstration catalogue. */
export class PropertyService {
  private readonly _wixService = new WixService();

  /** Never rejects. Callers must treat the list as read-only: it may be the shared catalogue. */
  async getProperties(): Promise<Property[]> {
    let properties: Property[];
    try {
      properties = await this._wixService.getProperties();
    } catch (error) {
      logLine(`ERROR WIX: ${errorText(error)}`);
      return demoCatalogue();
    }
    const line = `WIX PROPIEDADES RECIBIDAS: ${properties.length}`;
    logLine(line);
    logLine(line);
    return properties.length > 0 ? properties : demoCatalogue();
  }
}

function demoCatalogue(): Property[] {
  // Frozen, so a caller that ignores the read-only contract fails loudly instead of changing it for all.
  return demoProperties as Property[];
}
