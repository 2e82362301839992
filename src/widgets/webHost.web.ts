import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

/** The attributes of a browser element as React Native for Web writes them: class names, inline style, ARIA. */
export type HostProps = Readonly<Record<string, unknown>>;

// React Native for Web's own resets for a view and for a text that is not inside another text
// (exports/View and exports/Text of react-native-web), registered under the same names and with the
// same declarations, so they compile to the very classes its View and Text write.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object as TextStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object as TextStyle,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object as TextStyle,
  notSelectable: { userSelect: 'none' },
});

/** The element React Native for Web makes of these props, its locale wrapper (for `dir`) left aside. */
function resolve(props: Record<string, unknown>, tag: string): HostProps {
  let element = unstable_createElement('div', props) as ReactElement<Record<string, unknown>>;
  if (typeof element.type !== 'string') element = element.props.children as typeof element;
  if (element.type !== tag) throw new Error(`resolved to <${String(element.type)}>, not <${tag}>`);
  return element.props;
}

/** What the element props of a View or a Text may hold here: fixed ones, known before any render. */
interface HostInput {
  testID?: string;
  role?: string;
  'aria-hidden'?: boolean;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  focusable?: boolean;
  tabIndex?: 0 | -1;
  dataSet?: Record<string, string>;
  pointerEvents?: 'none';
}

/**
 * The attributes React Native for Web's View writes for these props, outside any text: for parts
 * drawn many times over (a list's cards), which then render a plain element with them. The View
 * itself runs half a dozen hooks and resolves its styles again at every render, and keeps a
 * subscription per element; the element drawn is the same. `tag` is what it draws: a `div`, or a
 * `button` for the button role.
 */
export function viewHost(style: StyleProp<ViewStyle>, input: HostInput = {}, tag = 'div'): HostProps {
  return resolve({ ...input, style: [resets.view$raw, style] }, tag);
}

/** The same for a Text outside any other text, with its line limit and selectability. */
export function textHost(
  style: StyleProp<TextStyle>,
  { numberOfLines, selectable, ...input }: HostInput & { numberOfLines?: number; selectable?: boolean } = {},
): HostProps {
  const lines = numberOfLines ?? 0;
  return resolve(
    {
      ...input,
      dir: 'auto',
      style: [
        lines > 1 && { WebkitLineClamp: lines },
        resets.text$raw,
        lines === 1 && resets.textOneLine,
        lines > 1 && resets.textMultiLine,
        style,
        selectable === false && resets.notSelectable,
      ],
    },
    'div',
  );
}
