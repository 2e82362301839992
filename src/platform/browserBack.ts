import type { UseBrowserBack } from './browserBack.types';

/**
 * Nothing on the phone: the system back action reaches the page stack by itself, and the app keeps
 * no URLs and no named routes.
 */
export const useBrowserBack: UseBrowserBack = () => undefined;
