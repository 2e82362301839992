import type { AnimationFactories } from './animationDriver.web';
import { withoutNativeDriver } from './animationDriver.web';

describe('the web build’s animations', () => {
  function fakeAnimated() {
    const made: unknown[] = [];
    const record = (target: unknown, config: unknown) => {
      made.push([target, config]);
      return 'animation';
    };
    const animated: AnimationFactories = { timing: record, spring: record, decay: record, event: record };
    return { animated, made };
  }

  it.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s asks for no native driver, and keeps the rest of its configuration',
    (name) => {
      const { animated, made } = fakeAnimated();
      withoutNativeDriver(animated);
      const target = {};
      // The original's return value has to come back through the wrapper, since callers start and
      // stop the animation with it.
      expect(animated[name](target, { useNativeDriver: true, duration: 150 } as never)).toBe('animation');
      expect(made).toEqual([[target, { useNativeDriver: false, duration: 150 }]]);
    },
  );

  it.each([[{ useNativeDriver: false, toValue: 1 }], [{ toValue: 1 }], [undefined]])(
    'hands on a configuration that asks nothing of the native driver as it is: %j',
    (config) => {
      const { animated, made } = fakeAnimated();
      withoutNativeDriver(animated);
      animated.timing(0, config as never);
      // `toBe` asks for the same object: only a configuration with `useNativeDriver: true` is
      // copied, and undefined stays undefined.
      expect((made[0] as unknown[])[1]).toBe(config);
    },
  );
});
