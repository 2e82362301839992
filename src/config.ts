/** Build constants of the app. Hosts here are the only network origins the app speaks to. */

/** The agency's web site: scheme and host only, no path, no trailing slash. */
export const siteOrigin = 'https://www.korvessa.com';

/** The one listing URL the app fetches. */
export const listingEndpoint = `${siteOrigin}/api/properties`;

/** Prefix of every Wix media URL; a Wix image id is appended to it. */
export const wixMediaBase = 'https://static.wixstatic.com/media/';

/** Stock-photo host of the demonstration catalogue's photos. */
export const demoPhotoOrigin = 'https://images.unsplash.com';

/** The office's number in international form, digits only (country code 1 + ten digits). */
export const officeNumber = '18095550142';

/** Host of WhatsApp's click-to-chat links. */
export const chatHost = 'wa.me';
