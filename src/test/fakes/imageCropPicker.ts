/**
 * Stands in for react-native-image-crop-picker. Each pick answers with the next queued answer,
 * or with a cropped picture when none is queued.
 */

export type FakePickAnswer = { path: string } | 'cancel' | 'fail';

const queue: FakePickAnswer[] = [];

export const DEFAULT_PICK_PATH = 'file:///tmp/crop/picked.jpg';

function answer(_options?: Record<string, unknown>): Promise<{ path: string }> {
  const next = queue.shift() ?? { path: DEFAULT_PICK_PATH };
  if (next === 'cancel') {
    return Promise.reject(
      Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
    );
  }
  if (next === 'fail') {
    return Promise.reject(
      Object.assign(new Error('Cannot access camera'), { code: 'E_NO_CAMERA_PERMISSION' }),
    );
  }
  return Promise.resolve({ ...next, width: 182, height: 182, mime: 'image/jpeg', size: 1024 });
}

export const fakeImagePicker = {
  /** Queues the answers of the next picks, in order. */
  answerNext(...answers: FakePickAnswer[]): void {
    queue.push(...answers);
  },
  reset(): void {
    queue.length = 0;
  },
};

export const imageCropPickerMock = {
  __esModule: true,
  default: {
    openPicker: jest.fn(answer),
    openCamera: jest.fn(answer),
    openCropper: jest.fn(answer),
    clean: jest.fn(() => Promise.resolve()),
    cleanSingle: jest.fn(() => Promise.resolve()),
  },
};
