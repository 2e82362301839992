import type { StyleProp, TextStyle } from 'react-native';

/** Props of a one-line text that shrinks to fit its width (FitText.tsx, FitText.web.tsx). */
export interface FitTextProps {
  children: string;
  /** Must hold the full-size `fontSize`; `fontWeight` is used to measure on the web. */
  style: StyleProp<TextStyle>;
  testID?: string;
}
