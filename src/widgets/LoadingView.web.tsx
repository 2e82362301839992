import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appTheme } from '../theme';

// Paper's large indicator, drawn the same: two half rings that sweep open and shut while the whole
// turns twice a period. In the browser Paper builds, on every render, a 144-step table per half of
// the sweep (and parses its 288 angle texts) to stand for one curve; here each half sweeps on that
// curve itself, so the waiting screen's first render does not pay for the tables. The browser's own
// animations were tried instead of script: they made the first card of a long listing far later.

const size = 48;
const half = size / 2;
const period = 2400;

// Paper's curve for the sweep, cubic-bezier(0.4, 0, 0.7, 1), on the way out and on the way back.
const sweepCurve = Easing.bezier(0.4, 0, 0.7, 1);

// Each half: where it stands, how far it sweeps, and how far it is shifted to stand in its half.
const halves = [
  { from: -165, by: 150, shift: 0, clip: null },
  { from: 345, by: -150, shift: -half, clip: { top: half } },
] as const;

/** A listing screen before its first list: only a progress indicator, in the middle of the body. */
export function LoadingView() {
  const [timer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [timer]);
  const { turn, sweeps } = useMemo(() => {
    // Out and back once a period, as Paper's table runs.
    const outAndBack = timer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
    return {
      turn: {
        transform: [{ rotate: timer.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] }) }],
      },
      sweeps: halves.map(({ from, by, shift }) => ({
        transform: [
          { translateY: shift },
          {
            rotate: outAndBack.interpolate({
              inputRange: [0, 1],
              outputRange: [`${from}deg`, `${from + by}deg`],
              easing: sweepCurve,
            }),
          },
        ],
      })),
    };
  }, [timer]);

  return (
    <View style={styles.centre}>
      {/* A screen reader names what is on its way, not only that something is. */}
      <View style={styles.container} role="progressbar" aria-label="Cargando propiedades">
        <View style={styles.indicator}>
          {halves.map(({ clip }, index) => (
            <View key={index} style={styles.layer}>
              <Animated.View style={[styles.box, turn]}>
                <View style={[styles.halfBox, clip]}>
                  <Animated.View style={[styles.box, sweeps[index]]}>
                    <View style={styles.halfBox}>
                      <View style={styles.ring} />
                    </View>
                  </Animated.View>
                </View>
              </Animated.View>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  container: { alignItems: 'center', justifyContent: 'center' },
  indicator: { width: size, height: size, opacity: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: size, height: size },
  halfBox: { width: size, height: half, overflow: 'hidden' },
  ring: {
    width: size,
    height: size,
    borderColor: appTheme.colors.primary,
    borderWidth: size / 10,
    borderRadius: half,
  },
});
