import type * as ExpoLinking from 'expo-linking';

/** What the launcher needs of the linking module. */
export type LinkingModule = Pick<typeof ExpoLinking, 'openURL' | 'createURL'>;

/**
 * Hands a link over to whatever outside this app handles it (openLink.ts, openLink.web.ts); fails,
 * by a throw or a rejection, when the hand-over does.
 */
export type OpenLink = (linking: LinkingModule, url: string) => Promise<unknown>;
