import { Animated } from 'react-native';

import type { KeepAnimationsOffNativeDriver } from './animationDriver.types';

type Config = { useNativeDriver?: boolean } | undefined;
type Factory = (target: unknown, config: Config) => unknown;

/** The animation factories whose configurations may ask for the native driver. */
export type AnimationFactories = Record<'timing' | 'spring' | 'decay' | 'event', Factory>;

const factories = ['timing', 'spring', 'decay', 'event'] as const;

/**
 * Makes every animation made through `animated` run without the native driver. The browser has no
 * native animated module: an animation that asks for it (Paper's do, whatever the platform) falls back
 * to JavaScript all the same, after a warning in the console. Asking for what is there keeps the
 * animations as they were and the console clean.
 */
export function withoutNativeDriver(animated: AnimationFactories): void {
  for (const name of factories) {
    const make = animated[name];
    animated[name] = (target, config) =>
      make(target, config?.useNativeDriver === true ? { ...config, useNativeDriver: false } : config);
  }
}

/** The browser has no native driver to give: every animation runs in JavaScript, as asked. */
export const keepAnimationsOffNativeDriver: KeepAnimationsOffNativeDriver = () => {
  withoutNativeDriver(Animated as unknown as AnimationFactories);
};
