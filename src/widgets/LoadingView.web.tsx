import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { appTheme } from '../theme';

// Paper's large indicator, drawn the same: two half rings that sweep open and shut while the whole
// turns. Paper moves it from script on every frame in the browser (its loop cannot use the native
// driver there), which takes the page's thread each frame while a listing is on its way, and builds
// two 144-step tables on the first render. Here the browser's own animations move the same views
// along the same curves, so the waiting screen costs no script after its first render.

const size = 48;
const half = size / 2;
const period = '2400ms';

/** What the browser's style sheet takes beyond React Native's styles: a CSS animation. */
interface Animation {
  animationKeyframes: Record<string, { transform: string; animationTimingFunction?: string }>[];
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount: 'infinite';
}

const animation = (value: Animation) => value as unknown as ViewStyle;

// The whole turns twice a period at an even pace, from 45°, as Paper's timer drives it.
const turn = animation({
  animationKeyframes: [{ '0%': { transform: 'rotate(45deg)' }, '100%': { transform: 'rotate(765deg)' } }],
  animationDuration: period,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
});

// Each half sweeps 150° and back within a period on Paper's curve, cubic-bezier(0.4, 0, 0.7, 1), and
// on that curve run backwards on the way back; the two halves sweep in opposite directions.
const opening = 'cubic-bezier(0.4, 0, 0.7, 1)';
const closing = 'cubic-bezier(0.3, 0, 0.6, 1)';
const sweep = (shift: number, from: number, by: number) => {
  const at = (angle: number) => `translateY(${shift}px) rotate(${angle}deg)`;
  return animation({
    animationKeyframes: [
      {
        '0%': { transform: at(from), animationTimingFunction: opening },
        '50%': { transform: at(from + by), animationTimingFunction: closing },
        '100%': { transform: at(from) },
      },
    ],
    animationDuration: period,
    animationIterationCount: 'infinite',
  });
};

/** A listing screen before its first list: only a progress indicator, in the middle of the body. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      {/* A screen reader names what is on its way, not only that something is. */}
      <View style={styles.container} role="progressbar" aria-label="Cargando propiedades">
        <View style={styles.box}>
          {halves.map(({ clip, sweep: sweepStyle }, index) => (
            <View key={index} style={styles.layer}>
              <View style={styles.turn}>
                <View style={clip}>
                  <View style={sweepStyle}>
                    <View style={styles.halfBox}>
                      <View style={styles.ring} />
                    </View>
                  </View>
                </View>
              </View>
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
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: size, height: size },
  halfBox: { width: size, height: half, overflow: 'hidden' },
  turn: { width: size, height: size, ...turn },
  upperClip: { width: size, height: half, overflow: 'hidden' },
  lowerClip: { width: size, height: half, overflow: 'hidden', top: half },
  upperSweep: { width: size, height: size, ...sweep(0, -165, 150) },
  lowerSweep: { width: size, height: size, ...sweep(-half, 345, -150) },
  ring: {
    width: size,
    height: size,
    borderColor: appTheme.colors.primary,
    borderWidth: size / 10,
    borderRadius: half,
  },
});

const halves = [
  { clip: styles.upperClip, sweep: styles.upperSweep },
  { clip: styles.lowerClip, sweep: styles.lowerSweep },
];
