/**
 * Renders a document with lottie-web's canvas renderer at a few frames and reports, for each,
 * whether anything was painted and whether the document says something should be: a picture
 * layer drawn there, not a matte or clipped, with some opacity, overlapping the canvas.
 */
import lottie from 'lottie-web';
import { allLayerPaths, layerBox, layerPose } from '../../tools/lottie/evaluator';
import type { LottieJson } from '../../tools/lottie/types';

export interface FrameCheck {
  frame: number;
  /** Pixels with any opacity. */
  painted: number;
  /** Picture layers the document draws on the canvas at this frame. */
  expected: number;
}

export function picturesDrawnAt(doc: LottieJson, frame: number): number {
  let count = 0;
  for (const path of allLayerPaths(doc)) {
    const chain = path.map((_, n) => layerPose(doc, path.slice(0, n + 1), frame));
    const pose = chain[chain.length - 1]!;
    if (pose.layer.ty !== 2 || !pose.shown || pose.opacity < 1) continue;
    if (chain.some((p) => p.layer.td === 1 || p.layer.tt === 1)) continue;
    const box = layerBox(doc, path, frame);
    if (box.right <= 0 || box.bottom <= 0 || box.left >= doc.w || box.top >= doc.h) continue;
    count += 1;
  }
  return count;
}

export function framesFor(doc: LottieJson): number[] {
  const last = doc.op - 1;
  return [...new Set([0, Math.round(last / 4), Math.round(last / 2), Math.round((last * 3) / 4), last])];
}

export async function renderCheck(
  doc: LottieJson,
  folder: string | null,
  frames: number[] = framesFor(doc),
): Promise<FrameCheck[]> {
  const container = document.createElement('div');
  container.style.cssText = `position:absolute;left:-10000px;top:0;width:${doc.w}px;height:${doc.h}px`;
  document.body.appendChild(container);
  const anim = lottie.loadAnimation({
    container,
    renderer: 'canvas',
    loop: false,
    autoplay: false,
    animationData: JSON.parse(JSON.stringify(doc)),
    ...(folder ? { assetsPath: `/${folder}/` } : {}),
  });
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${doc.nm}: pictures did not load`)), 10000);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      if (
        anim.isLoaded &&
        (anim as unknown as { imagePreloader?: { loadedImages(): boolean } }).imagePreloader?.loadedImages()
      ) {
        done();
      }
      anim.addEventListener('loaded_images', done);
    });
    const canvas = container.querySelector('canvas');
    if (!canvas) throw new Error(`${doc.nm}: no canvas`);
    const context = canvas.getContext('2d')!;
    return frames.map((frame) => {
      anim.goToAndStop(frame, true);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted += 1;
      return { frame, painted, expected: picturesDrawnAt(doc, frame) };
    });
  } finally {
    anim.destroy();
    container.remove();
  }
}
