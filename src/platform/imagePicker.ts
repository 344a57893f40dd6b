import type ImageCropPickerModule from 'react-native-image-crop-picker';
import { logToHost } from './hostBridge';

/**
 * Square pictures from the camera or the photo library, through the system cropper. A cancel or
 * a failure (no permission, no camera, a missing native module) is an answer, never a throw.
 */

export interface CropSize {
  width: number;
  height: number;
}

export type PickResult = { ok: true; path: string } | { ok: false; cancelled: boolean; message: string };

export interface CropperLabels {
  chooseText: string;
  cancelText: string;
}

type Picker = typeof ImageCropPickerModule;

function picker(): Picker | undefined {
  try {
    // Loaded on first use: the native module is looked up eagerly and throws when it is missing.
    return require('react-native-image-crop-picker').default as Picker;
  } catch (error) {
    logToHost('imagePicker', `picker unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

async function run(action: (p: Picker) => Promise<{ path?: unknown }>): Promise<PickResult> {
  const p = picker();
  if (!p) {
    return { ok: false, cancelled: false, message: 'picker unavailable' };
  }
  try {
    const image = await action(p);
    if (typeof image?.path !== 'string' || image.path === '') {
      return { ok: false, cancelled: false, message: 'no picture returned' };
    }
    return { ok: true, path: image.path };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    if (code !== 'E_PICKER_CANCELLED') {
      logToHost('imagePicker', `failed: ${String(code ?? '')} ${message}`);
    }
    return { ok: false, cancelled: code === 'E_PICKER_CANCELLED', message };
  }
}

/** A picture from the front camera, cropped to a square of the given size. */
export function captureSquarePhoto(size: CropSize): Promise<PickResult> {
  return run((p) =>
    p.openCamera({
      useFrontCamera: true,
      cropping: true,
      width: size.width,
      height: size.height,
      mediaType: 'photo',
    }),
  );
}

/** A photo from the library, cropped to a square of the given size. */
export function pickSquarePhoto(size: CropSize, labels: CropperLabels): Promise<PickResult> {
  return run((p) =>
    p.openPicker({
      mediaType: 'photo',
      cropping: true,
      width: size.width,
      height: size.height,
      cropperChooseText: labels.chooseText,
      cropperCancelText: labels.cancelText,
    }),
  );
}

/** A photo from the library as it is, without cropping; the labels name the picker's two buttons. */
export function pickPhoto(labels: CropperLabels): Promise<PickResult> {
  return run((p) =>
    p.openPicker({
      mediaType: 'photo',
      cropping: false,
      cropperChooseText: labels.chooseText,
      cropperCancelText: labels.cancelText,
    }),
  );
}
