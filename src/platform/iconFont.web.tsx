/*
 * Draws an icon in the browser as one text character of the icon font. Rendering first makes sure
 * the page has the font's rule, then looks the name up in the glyph map.
 */
import fontUrl from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf';
import glyphMap from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';
import { Text } from 'react-native';
import type { IconProps } from './iconFont';

export type { IconName, IconProps } from './iconFont';

const FAMILY = 'AntDesign';
let fontInstalled = false;

/** The browser learns the font file from a @font-face rule, written once. */
function installFont(): void {
  // Without a DOM the flag stays false, so a later render in a page still writes the rule.
  if (fontInstalled || typeof document === 'undefined') {
    return;
  }
  fontInstalled = true;
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: ${FAMILY}; src: url(${JSON.stringify(fontUrl)}) format('truetype'); }`;
  document.head.appendChild(style);
}

export function Icon({ name, size, color }: IconProps) {
  installFont();
  // A name missing from the map shows '?', because `String.fromCodePoint(undefined)` throws.
  const code = (glyphMap as Record<string, number>)[name];
  return (
    <Text style={{ fontFamily: FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
