import { platformFlags } from '../platform/platformFlags';

/** `HY`: the rounded display face of titles, buttons and numbers; `FZ`: body text. */
export type FontKind = 'HY' | 'FZ';

// Families the host app bundles, under each platform's own registered names.
const FAMILIES = {
  ios: { HY: 'HYZhengYuan', FZ: 'FZZhunYuan-M02S' },
  android: { HY: 'HYZhengYuan-85W', FZ: 'FZY3JW' },
} as const;

/** The font family for a kind of text; undefined (the system face) outside iOS and Android. */
export function setFontFamily(kind: FontKind): string | undefined {
  const { os } = platformFlags();
  if (os === 'other') {
    return undefined;
  }
  return kind === 'HY' ? FAMILIES[os].HY : FAMILIES[os].FZ;
}
