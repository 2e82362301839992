import type * as AsyncStorageModule from '@react-native-async-storage/async-storage';

/** Package name of the key-value preferences store. */
export const preferencesPackage = '@react-native-async-storage/async-storage';

type PreferencesStore = typeof AsyncStorageModule.default;

/**
 * Start-up registration of the preferences store. The app keeps nothing on the device, so nothing
 * reads or writes it; it is only made ready, as the platform expects. The module is loaded here, not
 * imported at the top, because it throws as it loads when its native part is missing, and that must
 * stay inside the registration's guard.
 */
export function registerPreferences(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as
    { default?: PreferencesStore } | PreferencesStore;
  // An ES build hands the store over as its default export, a CommonJS one as the module itself.
  const store = ('default' in loaded ? loaded.default : undefined) ?? (loaded as PreferencesStore);
  if (typeof store?.getItem !== 'function') throw new Error('AsyncStorage is not available');
}
