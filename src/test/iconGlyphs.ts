import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Icon fonts draw their glyphs at private-use code points; no word of the app's text uses them.
const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

function ownText(node: ReactTestInstance): string {
  return node.children.filter((child): child is string => typeof child === 'string').join('');
}

/** Every icon glyph on screen: the host texts that draw a private-use character. */
export function iconGlyphs(): ReactTestInstance[] {
  return screen.root.findAll((node) => (node.type as unknown) === 'Text' && privateUse.test(ownText(node)), {
    deep: true,
  });
}
