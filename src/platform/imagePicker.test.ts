/*
 * Checks `pickPhoto` against a fake crop picker: the options it hands over, and how the picker's
 * outcomes become a `PickResult`.
 */
import { fakeImagePicker, imageCropPickerMock } from '../test/fakes/imageCropPicker';
import { pickPhoto } from './imagePicker';

const labels = { chooseText: '确定', cancelText: '取消' };

describe('photo pick without cropping', () => {
  beforeEach(() => fakeImagePicker.reset());

  it('asks the library for a photo, uncropped, with the two labels', async () => {
    await expect(pickPhoto(labels)).resolves.toEqual({ ok: true, path: expect.any(String) });
    expect(imageCropPickerMock.default.openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      cropping: false,
      cropperChooseText: '确定',
      cropperCancelText: '取消',
    });
  });

  it.each([
    ['cancel', { ok: false, cancelled: true }],
    ['fail', { ok: false, cancelled: false }],
  ] as const)('a %s is an answer, not a throw', async (answer, expected) => {
    // Both answers resolve with `ok: false`; the `cancelled` flag tells them apart, and it is true
    // only for the picker's own cancel code.
    fakeImagePicker.answerNext(answer);
    await expect(pickPhoto(labels)).resolves.toMatchObject(expected);
  });
});
