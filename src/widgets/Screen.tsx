import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { appBarStyle, pageBackground } from '../theme';
import { DeferredView } from './DeferredView';
import { appBarTitleMaxScale } from './fontScale';
import { wrappingLabel } from './wrappingLabel';

/** How heavy a tab's app bar title is drawn: the search tab's is bold, the others' heavier. */
export type TitleWeight = 'bold' | '800';

/** A tab's page: either Paper's app bar with a title, or a bar of the tab's own, and the body below. */
export type ScreenProps = (
  | {
      /** The app bar's title, capped at the tabs' common font scale. */
      title: string;
      /** Defaults to 800. */
      titleWeight?: TitleWeight;
      bar?: never;
    }
  | {
      /** A bar drawn in place of the app bar (the home tab's logo bar). */
      bar: ReactNode;
      title?: never;
      titleWeight?: never;
    }
) & {
  /**
   * Whether the bar and the body wait for the first paint (DeferredView); true unless the tab is
   * the one on show at launch.
   */
  deferred?: boolean;
  children: ReactNode;
};

/**
 * The page every tab is drawn on: the page's background, its bar, and the body below the bar. A
 * deferred screen makes its bar and body, with all their hooks and state, only once the shell has
 * painted; the page itself is there from the start.
 */
export function Screen({ title, titleWeight = '800', bar, deferred = true, children }: ScreenProps) {
  const Page = deferred ? DeferredView : View;
  return (
    <Page style={styles.page}>
      {title === undefined ? bar : <TitledBar title={title} weight={titleWeight} />}
      {children}
    </Page>
  );
}

// Memoised: the body redraws at each keystroke, chip or heart; the bar only with its title.
const TitledBar = memo(function TitledBar({ title, weight }: { title: string; weight: TitleWeight }) {
  return (
    <Appbar.Header style={appBarStyle}>
      <Appbar.Content
        title={title}
        titleStyle={titleStyles[weight]}
        titleMaxFontSizeMultiplier={appBarTitleMaxScale}
      />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '800' },
});

const titleStyles: Record<TitleWeight, StyleProp<TextStyle>> = {
  bold: [styles.bold, wrappingLabel],
  '800': [styles.heavy, wrappingLabel],
};
