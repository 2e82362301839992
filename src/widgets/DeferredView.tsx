import { startTransition, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The outer view of a tab that is not on show at launch. The shell mounts every tab at once, so the
 * tabs' own work (their listing requests) starts with the app, but what they draw is first needed when
 * the user turns to them. Their content therefore renders in a low-priority pass after the first paint,
 * one that gives way to the home tab's listing, so that the first card does not wait for four pages
 * nobody sees yet. The view itself, with the page's background, is there from the start.
 */
export function DeferredView({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return <View style={style}>{ready ? children : null}</View>;
}
