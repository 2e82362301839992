/**
 * Nothing to do on the phone: React Native's native animated module is there, so animations that
 * ask for the native driver get it. See the web version.
 */
export function keepAnimationsOffNativeDriver(): void {}
