import type { KeepAnimationsOffNativeDriver } from './animationDriver.types';

/**
 * Nothing to do on the phone: React Native's native animated module is there, so animations that
 * ask for the native driver get it.
 */
export const keepAnimationsOffNativeDriver: KeepAnimationsOffNativeDriver = () => {};
