import { Animated } from 'react-native';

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

/** Called once at start, before anything animates. */
export function keepAnimationsOffNativeDriver(): void {
  withoutNativeDriver(Animated as unknown as AnimationFactories);
}
