import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Property } from '../../models/property';
import { launchExternal } from '../../platform/launcher';
import { useAppTheme } from '../../theme';
import { decorativeIcon } from '../../widgets/accessibility';
import { compactButtonMaxScale } from '../../widgets/fontScale';
import { TouchTarget } from '../../widgets/TouchTarget';
import { callOfficeUrl, contactUrl, requestVisitUrl } from './contactLinks';
import { wrappingLabel } from '../../widgets/wrappingLabel';
import { OneLineWidths } from '../../widgets/OneLineWidths';

// The launcher never rejects and logs its own failures; a link nobody takes changes nothing here.
async function _contact(property: Property): Promise<void> {
  await launchExternal(contactUrl(property));
}

async function _requestVisit(property: Property): Promise<void> {
  await launchExternal(requestVisitUrl(property));
}

async function _callOffice(): Promise<void> {
  await launchExternal(callOfficeUrl());
}

/** Props of the detail page's bottom bar. */
export interface ContactBarProps {
  property: Property;
}

/**
 * The bar fixed under the detail page: call the office, write on WhatsApp, ask for a visit.
 * Each button starts its link and does not wait for it, so quick taps launch once each.
 */
export function ContactBar({ property }: ContactBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [rowWidth, setRowWidth] = useState(0);
  const [callWidth, setCallWidth] = useState<number>();
  const [chatWidth, setChatWidth] = useState<number>();
  // Shared 1 : 2, the row must hold each word whole beside its icon; where it cannot (large text, a
  // zoomed page) the two buttons stand one above the other, each the bar's width.
  const share = (rowWidth - rowGap) / 3;
  const stacked =
    rowWidth > 0 &&
    callWidth !== undefined &&
    chatWidth !== undefined &&
    (callWidth + compactChrome > share || chatWidth + buttonChrome > 2 * share);
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.background,
          borderTopColor: theme.colors.outlineVariant,
          paddingBottom: 12 + insets.bottom,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
        },
      ]}
    >
      <OneLineWidths
        texts={['Llamar']}
        variant="labelLarge"
        maxFontSizeMultiplier={compactButtonMaxScale}
        onMeasured={([width]) => setCallWidth(width)}
      />
      <OneLineWidths
        texts={['WhatsApp']}
        variant="labelLarge"
        onMeasured={([width]) => setChatWidth(width)}
      />
      <View style={stacked ? styles.stackedRow : styles.row} onLayout={onRowLayout} testID="contact-row">
        {/* Compact, so that the third of the row left to it holds the word even on a narrow phone. */}
        <TouchTarget onPress={() => void _callOffice()} style={stacked ? undefined : styles.call}>
          <Button
            mode="outlined"
            icon={decorativeIcon('phone-outline')}
            compact
            maxFontSizeMultiplier={compactButtonMaxScale}
            style={styles.fillRow}
            labelStyle={wrappingLabel}
            onPress={() => void _callOffice()}
          >
            Llamar
          </Button>
        </TouchTarget>
        <TouchTarget onPress={() => void _contact(property)} style={stacked ? undefined : styles.chat}>
          <Button
            mode="contained"
            icon={decorativeIcon('chat-outline')}
            style={styles.fillRow}
            labelStyle={wrappingLabel}
            onPress={() => void _contact(property)}
          >
            WhatsApp
          </Button>
        </TouchTarget>
      </View>
      <TouchTarget onPress={() => void _requestVisit(property)}>
        <Button
          mode="outlined"
          icon={decorativeIcon('calendar')}
          labelStyle={wrappingLabel}
          onPress={() => void _requestVisit(property)}
        >
          Solicitar visita
        </Button>
      </TouchTarget>
    </View>
  );
}

const rowGap = 12;
/** What a compact outlined button holds beside its label: icon, margins and borders. */
const compactChrome = 44;
/** The same for a button of the ordinary width. */
const buttonChrome = 60;

const styles = StyleSheet.create({
  bar: { paddingTop: 12, gap: 8, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', gap: rowGap },
  stackedRow: { gap: 8 },
  // The row is shared 1 : 2 after the outlined button's 1 px borders: its box starts from their 2 px,
  // as the button itself did when it was the row's item.
  call: { flexGrow: 1, flexShrink: 1, flexBasis: 2 },
  chat: { flex: 2 },
  // The two buttons of the row keep its full height, as when they were its items themselves.
  fillRow: { flexGrow: 1 },
});
