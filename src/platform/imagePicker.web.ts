/*
 * Picks pictures in a browser, with the same functions and result type as the device picker. A
 * call opens a temporary file input; the chosen file is then either wrapped in an object URL as it
 * is or cropped to a PNG first. The paths handed back are object URLs, which stay valid until the
 * caller revokes them or the page goes away.
 */
import type { CropperLabels, CropSize, PickResult } from './imagePicker';

export type { CropperLabels, CropSize, PickResult } from './imagePicker';

/**
 * The preview's picker: a file input (the camera hint asks for the front camera where the
 * browser has one), and a centred square crop drawn on a canvas at the asked size.
 */

function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.qkPicker = capture ? 'camera' : 'library';
    if (capture) {
      input.setAttribute('capture', 'user');
    }
    input.style.display = 'none';
    // Both outcomes end here: the input leaves the page and the promise settles. An empty file
    // list gives undefined, which the callers report as a cancel.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are set before `src` starts the load.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the chosen file is not a picture'));
    img.src = url;
  });
}

async function cropSquare(file: File, size: CropSize): Promise<string> {
  const source = URL.createObjectURL(file);
  try {
    const img = await loadPicture(source);
    // The largest centred square: a 400 × 300 picture gives side 300, taken from x = 50, y = 0.
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    // Canvas sides are whole numbers of at least 1, as a canvas with a zero side yields no blob:
    // 99.6 becomes 100, 0.2 becomes 1.
    canvas.width = Math.max(1, Math.round(size.width));
    canvas.height = Math.max(1, Math.round(size.height));
    canvas
      .getContext('2d')
      ?.drawImage(
        img,
        (img.naturalWidth - side) / 2,
        (img.naturalHeight - side) / 2,
        side,
        side,
        0,
        0,
        canvas.width,
        canvas.height,
      );
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) {
      throw new Error('the crop could not be written');
    }
    return URL.createObjectURL(blob);
  } finally {
    // The source URL is needed only until the picture is drawn, so it is released on success and
    // failure alike. The returned URL belongs to the new blob and is unaffected.
    URL.revokeObjectURL(source);
  }
}

async function pick(capture: boolean, size: CropSize): Promise<PickResult> {
  const file = await chooseFile(capture);
  if (!file) {
    return { ok: false, cancelled: true, message: 'User cancelled image selection' };
  }
  try {
    return { ok: true, path: await cropSquare(file, size) };
  } catch (error) {
    return { ok: false, cancelled: false, message: error instanceof Error ? error.message : String(error) };
  }
}

export function captureSquarePhoto(size: CropSize): Promise<PickResult> {
  return pick(true, size);
}

export function pickSquarePhoto(size: CropSize, _labels: CropperLabels): Promise<PickResult> {
  return pick(false, size);
}

/** The chosen file as it is: no crop. */
export async function pickPhoto(_labels: CropperLabels): Promise<PickResult> {
  const file = await chooseFile(false);
  if (!file) {
    return { ok: false, cancelled: true, message: 'User cancelled image selection' };
  }
  return { ok: true, path: URL.createObjectURL(file) };
}
