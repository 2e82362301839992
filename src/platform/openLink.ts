import type { OpenLink } from './openLink.types';

/** The system finds the application for the link (WhatsApp, a browser, the dialer). */
export const openLink: OpenLink = (linking, url) => linking.openURL(url);
