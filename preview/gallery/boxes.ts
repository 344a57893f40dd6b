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
  // The showcase: one design unit is one canvas pixel in every box but the highlight's and the
  // product-15 button's; the card wall plays 60 highlights at once.
  lottie点击: Array.from({ length: 60 }, (_, n) => ({
    label: `card wall highlight ${n + 1}`,
    width: 110,
    height: 110,
  })),
  lottie青稞说话: [{ label: 'expandCate speaking mascot', width: 220, height: 304 }],
  lottie青稞循环: [{ label: 'expandCate breathing mascot', width: 220, height: 304 }],
  lottie按钮: [{ label: 'expandCate get button (wall, card view, banner layout)', width: 460, height: 240 }],
  lottie电台: [{ label: 'expandCate card-view radio', width: 132, height: 150 }],
  '1lottie底光': [{ label: 'expandCate card-view bottom light', width: 1624, height: 164 }],
  '1lottie正面光': [{ label: 'expandCate card front light', width: 666, height: 876 }],
  '1lottie背面光': [{ label: 'expandCate card back light', width: 666, height: 876 }],
  lottie扩品开场: [{ label: 'expandCate opening effect', width: 1624, height: 750 }],
  lottie背景动效: [{ label: 'expandCate banner-layout background', width: 1624, height: 328 }],
  lottie飞船动效: [{ label: 'expandCate banner, product 15', width: 1624, height: 400 }],
  lottie而字动效: [{ label: 'expandCate banner, product 14', width: 1624, height: 400 }],
  lottie古字动效: [{ label: 'expandCate banner, product 13', width: 1624, height: 400 }],
  lottie获取益智拼图: [{ label: 'expandCate get button, product 14', width: 460, height: 240 }],
  lottie获取立体拼插: [{ label: 'expandCate get button, product 13', width: 460, height: 240 }],
};

/** Documents without a listed box are shown at half their canvas height. */
export function boxesFor(nm: string, canvasHeight: number): GalleryBox[] {
  return GALLERY_BOXES[nm] ?? [{ label: 'half the canvas', height: Math.round(canvasHeight / 2) }];
}
