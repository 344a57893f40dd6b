/**
 * The boxes each screen gives a document, in design units (drawn one unit to a pixel here): a
 * box with only a height shows how the width follows the canvas.
 */
export interface GalleryBox {
  label: string;
  width?: number;
  height: number;
}

export const GALLERY_BOXES: Record<string, GalleryBox[]> = {
  宝箱_关闭_待机lottie: [
    { label: 'memory, at rest', height: 240 },
    { label: 'memory, reward sequence', height: 360 },
  ],
  宝箱_引导lottie: [
    { label: 'memory finger guide', width: 80, height: 80 },
    { label: 'shareMap, height only', height: 72 },
  ],
  宝箱_打开lottie: [{ label: 'memory, reward sequence', height: 360 }],
  宝箱_打开_待机lottie: [{ label: 'memory, reward sequence', height: 360 }],
  宝箱2_关闭_待机lottie: [
    { label: 'memory, locked', height: 240 },
    { label: 'memory, reward sequence', height: 360 },
  ],
  宝箱_关闭lottie: [{ label: 'memory, reward sequence', height: 360 }],
  lottie图标连: [{ label: 'download guide arrow', width: 110, height: 110 }],
  lottie扩科预览: [{ label: 'download corner', width: 346, height: 223 }],
  lottie苔雀弹窗: [{ label: 'download end-of-video pop-up', width: 726, height: 465 }],
  lottie扩科预览_预约成功: [{ label: 'downloadIdiom corner', width: 346, height: 223 }],
  lottie扩科点击下载: [{ label: 'downloadIdiom button', width: 406, height: 224 }],
  lottie进度条预览2s: [{ label: 'loading bar', width: 460, height: 54 }],
};

/** Documents without a listed box are shown at half their canvas height. */
export function boxesFor(nm: string, canvasHeight: number): GalleryBox[] {
  return GALLERY_BOXES[nm] ?? [{ label: 'half the canvas', height: Math.round(canvasHeight / 2) }];
}
