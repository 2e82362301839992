import type { OpenLink } from './openLink.types';

/**
 * A new browsing context, never this app's own page; with "noopener" the call returns null even on
 * success, so there is no answer to read.
 */
export const openLink: OpenLink = (_linking, url) => {
  window.open(url, '_blank', 'noopener');
  return Promise.resolve();
};
