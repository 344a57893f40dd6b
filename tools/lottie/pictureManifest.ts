/**
 * The host pictures every authored document names, one entry per folder and file, at the size
 * the document gives it: the placeholder generator writes a labelled PNG for each.
 */
import type { AnimationName } from '../../src/animations/documentIndex';
import { DOCUMENTS } from './documents';
import { INDEX_TABLE } from './indexTable';
import { isPrecompAsset, type LottieJson } from './types';

export interface LottiePicture {
  /** Host folder, e.g. "lottie/memory/guide_click/images". */
  folder: string;
  /** Plain file name inside the folder. */
  file: string;
  width: number;
  height: number;
}

export function picturesOf(doc: LottieJson): LottiePicture[] {
  const folder = INDEX_TABLE[doc.nm as AnimationName]?.folder;
  if (!folder) return [];
  return doc.assets.flatMap((asset) =>
    isPrecompAsset(asset) || asset.e === 1
      ? []
      : [{ folder, file: asset.p, width: asset.w, height: asset.h }],
  );
}

export function lottiePictureManifest(docs: readonly LottieJson[] = DOCUMENTS): LottiePicture[] {
  const seen = new Map<string, LottiePicture>();
  for (const pic of docs.flatMap(picturesOf)) {
    const id = `${pic.folder}/${pic.file}`;
    const before = seen.get(id);
    if (before && (before.width !== pic.width || before.height !== pic.height)) {
      throw new Error(`${id} is named at two sizes`);
    }
    seen.set(id, pic);
  }
  return [...seen.values()];
}
