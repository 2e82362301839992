/*
 * Runs the animation-driver setup before main receives Expo's root registration function.
 */
import { registerRootComponent } from 'expo';

import { keepAnimationsOffNativeDriver } from './src/platform/animationDriver';
import { main } from './src/main';

keepAnimationsOffNativeDriver();
main(registerRootComponent);
