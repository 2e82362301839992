import AsyncStorage from '@react-native-async-storage/async-storage';

/** Package name of the key-value preferences store. */
export const preferencesPackage = '@react-native-async-storage/async-storage';

/**
 * Start-up check that the preferences store is present. The app keeps nothing on the device, so
 * nothing reads or writes it; it is only made ready, as the platform expects.
 */
export function registerPreferences(): void {
  if (typeof AsyncStorage?.getItem !== 'function') throw new Error('AsyncStorage is not available');
}
