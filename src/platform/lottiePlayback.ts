/**
 * What the animation player does the same way on the devices and in the preview: the view's box
 * (its width follows the canvas when a screen gives only a height), the document handed to the
 * player with its picture folder, and the gate that lets exactly one finish through per play.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { LottieDocument } from '../animations/lottieDocument';

export interface LottiePlayerProps {
  /** The document to play; a new document starts again at frame 0. Null (not authored yet, or
   * missing from a build) leaves the box empty and writes a host log line. */
  document: LottieDocument | null;
  /** Host folder of the document's external pictures ("lottie/<part>/<animation>/images"). */
  folder?: string | null;
  /** On: repeat without end. Off: play once and hold the last frame. None: repeat. */
  loop?: boolean;
  /** Called once when a play with loop off has ended. */
  onFinish?: () => void;
  /** The view's box; with a height and no width the width follows the canvas (w / h). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The box with the canvas's proportions filled in where only a height is given. */
export function playerBoxStyle(style: StyleProp<ViewStyle>, document: LottieDocument): ViewStyle {
  const flat: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  if (document.w > 0 && document.h > 0) {
    if (flat.width === undefined && typeof flat.height === 'number') {
      flat.width = (flat.height * document.w) / document.h;
    } else if (flat.width === undefined && flat.height === undefined && flat.aspectRatio === undefined) {
      flat.aspectRatio = document.w / document.h;
    }
  }
  return flat;
}

/**
 * The document as the player gets it: every external picture's sub-folder `u` becomes the view's
 * folder, so that a player which looks pictures up under `u` (the iOS player searches the app
 * bundle's `u` directory, then its root) finds them where the host keeps them; a player given the
 * folder itself (Android's assets folder, the preview's assets path) ignores `u`. Embedded
 * pictures and documents without a folder pass unchanged.
 */
const withFolderCache = new WeakMap<LottieDocument, Map<string, LottieDocument>>();

export function documentWithFolder(
  document: LottieDocument,
  folder: string | null | undefined,
): LottieDocument {
  if (!folder) return document;
  const dir = `${folder.replace(/\/+$/, '')}/`;
  let byFolder = withFolderCache.get(document);
  if (!byFolder) {
    byFolder = new Map();
    withFolderCache.set(document, byFolder);
  }
  const cached = byFolder.get(dir);
  if (cached) return cached;
  const assets = document.assets.map((asset) => {
    const a = asset as { e?: number; p?: unknown; u?: unknown; layers?: unknown };
    return a.layers === undefined && a.e !== 1 && typeof a.p === 'string' ? { ...a, u: dir } : asset;
  });
  const copy = { ...document, assets };
  byFolder.set(dir, copy);
  return copy;
}

/**
 * One play of one document. Reports from the player arrive as (cancelled?) calls; the callback
 * runs once, for a play with loop off that ended, and never after the play was replaced or
 * removed. Native players report cancelled plays on unmount and may report an end twice.
 */
export class FinishGate {
  private done = false;
  private closed = false;

  /** `loop` and `callback` are read when the report comes: the latest the screen gave. */
  constructor(
    private readonly loop: () => boolean | undefined,
    private readonly callback: () => (() => void) | undefined,
  ) {}

  report(cancelled: boolean): void {
    if (cancelled || this.done || this.closed || this.loop() !== false) return;
    this.done = true;
    this.callback()?.();
  }

  /** The play was replaced or its view removed: later reports belong to nobody. */
  close(): void {
    this.closed = true;
  }
}
