/*
 * Drives the rendered editor through its controls and checks what leaves it: the multipart form,
 * the signature, the toast, the host calls and the stored profile. Most tests mount it through one
 * helper, press the confirm button and then wait on the requests the fake service recorded. A
 * successful save goes form, toast, reload, so waiting for the reload request also covers the
 * steps before it. Tests that expect something not to happen first flush pending work, since an
 * early check would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { buildSettings } from '../../../config/buildSettings';
import { fetchUserInfo } from '../../../services/fetchUserInfo';
import { createAppStore } from '../../../store';
import { fakeHost } from '../../../test/fakeHost';
import { fakeService, okReply } from '../../../test/fakeService';
import { DEFAULT_PICK_PATH, fakeImagePicker, imageCropPickerMock } from '../../../test/fakes/imageCropPicker';
import { fakeToast } from '../../../test/fakes/rootToast';
import { renderWithStore } from '../../../test/render';
import { EditInfoScreen } from './EditInfoScreen';

// The picker test reads recorded calls by index from zero, so picks made by an earlier test must
// not carry over.
beforeEach(() => fakeImagePicker.reset());

/**
 * These three values are used twice by a save: they go into the signature and they close the form,
 * where the number 52000 becomes the text "52000".
 */
const commonData = { uid: '7', did: 'D', appVerint: 52000 };
/**
 * Year 0 stands for no year given: the wheel then starts at the current month, while the form
 * still holds 0 until the wheel is turned.
 */
const userInfo = {
  avatarUrl: 'https://cdn.qingke.example/a.png',
  nickName: '小明',
  year: 0,
  month: 4,
  Gender: -1,
  userId: 'S1',
};

/**
 * The host's answer has to be set before rendering, because the screen asks for it once, in its
 * mount effect. Waiting here puts firstLogin in place before a test can press confirm.
 */
async function open() {
  fakeHost.answers.getUserInfo = '{"firstLogin":1}';
  const rendered = renderWithStore(<EditInfoScreen />, { commonData, userInfo });
  // The host answers its user record after the mount.
  await act(async () => {});
  return rendered;
}

describe('EditInfoScreen', () => {
  it('saves one signed multipart form in the service order, then toasts and reloads the profile', async () => {
    // The reloaded nickname differs from the typed one, so finding it in the store later proves
    // the reload wrote it, not the form.
    fakeService.reply('getUserInfo', okReply({ nickName: '小红', avatarUrl: 'x' }));
    const { store } = await open();
    // Five characters plus an emoji make seven UTF-16 units. The cut falls after the fifth
    // character and before the emoji, so no pair is split.
    fireEvent.changeText(screen.getByTestId('editInfo.nickname'), '小红花朵朵😀');
    expect(screen.getByTestId('editInfo.nickname').props.value).toBe('小红花朵朵');
    fireEvent.press(screen.getByTestId('editInfo.gender.boy'));
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    // The reload is dispatched last, after the toast, so once its request exists the save and the
    // toast can be checked without waiting again.
    await waitFor(() => expect(fakeService.requestsTo('getUserInfo')).toHaveLength(1));

    const [save] = fakeService.requestsTo('editUserInfo');
    const form = save!.form!;
    // Comparing the key list as an array checks the order of the parts as well as their presence.
    expect(Object.keys(form)).toEqual([
      'nickname',
      'year',
      'month',
      'gender',
      'firstLogin',
      'sign',
      'avatar_url',
      'uid',
      'did',
      'appVerint',
    ]);
    expect(form).toMatchObject({
      nickname: '小红花朵朵',
      year: '0',
      month: '4',
      gender: '1',
      firstLogin: '1',
    });
    // year 0 is sent but not signed; keys in text order, the salt last.
    const signed = 'appVerint=52000&did=D&firstLogin=1&gender=1&month=4&nickname=小红花朵朵&uid=7';
    // The expected hash is built by hand instead of through generateSign, so a change to the
    // signing rule fails here.
    expect(form.sign).toBe(md5(`${signed}&${buildSettings.signSalt}`));
    expect(form.avatar_url).toMatchObject({
      uri: 'https://cdn.qingke.example/a.png',
      name: 'image.png',
      type: 'multipart/form-data',
    });
    expect(save!.query.sign).toBeUndefined();
    expect(save!.headers['Content-Type']).toBe('multipart/form-data; charset=UTF-8');

    expect(fakeToast.shown).toEqual([{ message: '保存成功！', durationMs: 1000 }]);
    expect(fakeService.requestsTo('getUserInfo')[0]?.query).toMatchObject({
      uid: '7',
      appVerint: '52000',
      apiSource: 'editInfo',
    });
    // The request is recorded before its reply is stored, so the store needs a wait of its own.
    await waitFor(() => expect(store.getState().userInfo.nickName).toBe('小红'));
    expect(fakeHost.callsOf('saveUserInfo')).toEqual([{ nickName: '小红', avatarUrl: 'x' }]);
  });

  it('a reload after the save that answers a list keeps the stored profile and tells the host nothing', async () => {
    fakeService.reply('getUserInfo', okReply(['https://evil.example', 'x']));
    const { store } = await open();
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    await waitFor(() => expect(fakeService.requestsTo('getUserInfo')).toHaveLength(1));
    // Seeing the request does not mean its reply was handled; without this flush the unchanged
    // profile below would prove nothing.
    await act(async () => {});
    expect(store.getState().userInfo).toEqual(userInfo);
    expect(fakeHost.callsOf('saveUserInfo')).toEqual([]);
    expect(fakeHost.callsOf('logNative')).toContainEqual({
      logTag: 'getUserInfo',
      logContent: 'reply fields dropped: data (list)',
    });
  });

  it('shows a numeric nickname from the profile reply and sends it with the save', async () => {
    fakeService.reply('getUserInfo', okReply({ nickName: 12345, year: '2015', month: '4', Gender: '1' }));
    // The profile passes through the real fetch first, so the screen starts from the types that
    // step stores: 12345 becomes text, "2015" becomes a number.
    const loaded = createAppStore({ commonData });
    await loaded.dispatch(fetchUserInfo({ ...commonData }));
    const profile = loaded.getState().userInfo;
    expect(profile).toMatchObject({ nickName: '12345', year: 2015, month: 4, Gender: 1 });

    fakeHost.answers.getUserInfo = '{"firstLogin":1}';
    renderWithStore(<EditInfoScreen />, { commonData, userInfo: profile });
    expect(screen.getByTestId('editInfo.nickname').props.value).toBe('12345');
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    await waitFor(() => expect(fakeService.requestsTo('editUserInfo')).toHaveLength(1));
    expect(fakeService.requestsTo('editUserInfo')[0]?.form).toMatchObject({
      nickname: '12345',
      year: '2015',
      month: '4',
      gender: '1',
    });
  });

  it('a save that answers after the editor closed reloads the profile but shows no toast', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    view.unmount();
    // The reload is dispatched after the toast decision, so an empty toast list is final by this
    // point.
    await waitFor(() => expect(fakeService.requestsTo('getUserInfo')).toHaveLength(1));
    expect(fakeToast.shown).toEqual([]);
  });

  it('shows no toast and does not reload when the save fails', async () => {
    // The error code makes the save's result not ok, and the handler returns before both the toast
    // and the reload.
    fakeService.reply('editUserInfo', { code: 'E2', msg: '保存失败', data: null });
    await open();
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    await waitFor(() => expect(fakeService.requestsTo('editUserInfo')).toHaveLength(1));
    await act(async () => {});
    expect(fakeToast.shown).toEqual([]);
    expect(fakeService.requestsTo('getUserInfo')).toHaveLength(0);
    expect(screen.getByTestId('editInfo.nickname').props.value).toBe('小明');
  });

  it('keeps the chooser open on a cancelled pick and takes the cropped picture of the next', async () => {
    await open();
    fireEvent.press(screen.getByTestId('editInfo.avatar'));
    expect(screen.getByText('需要获取您的相机和存储权限，用于拍照设置头像')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmDialog.ok'));
    expect(screen.getByTestId('editInfo.chooser')).toBeTruthy();

    // Queued answers are used up in order: the library press gets the cancel, the first camera
    // press the failure. The second camera press finds none queued and gets the default path.
    fakeImagePicker.answerNext('cancel', 'fail');
    await act(async () => fireEvent.press(screen.getByTestId('editInfo.chooser.library')));
    await act(async () => fireEvent.press(screen.getByTestId('editInfo.chooser.camera')));
    expect(screen.getByTestId('editInfo.chooser')).toBeTruthy();
    expect(screen.getByTestId('editInfo.avatar.picture').props.source).toEqual({ uri: userInfo.avatarUrl });

    await act(async () => fireEvent.press(screen.getByTestId('editInfo.chooser.camera')));
    expect(screen.queryByTestId('editInfo.chooser')).toBeNull();
    expect(screen.getByTestId('editInfo.avatar.picture').props.source).toEqual({ uri: DEFAULT_PICK_PATH });

    const picker = imageCropPickerMock.default;
    expect(picker.openPicker.mock.calls[0]?.[0]).toMatchObject({
      mediaType: 'photo',
      cropping: true,
      cropperChooseText: '确定',
      cropperCancelText: '取消',
    });
    expect(picker.openCamera.mock.calls[0]?.[0]).toMatchObject({ useFrontCamera: true, cropping: true });
    // Avatar tap and the notice's OK play the click sound; the chooser's options do not.
    expect(fakeHost.callsOf('playSound')).toHaveLength(2);
  });

  it('sends the default avatar when the profile has none, rather than a part without an address', async () => {
    fakeHost.answers.getUserInfo = '{}';
    // With no avatarUrl in the profile the screen holds an empty address, which is replaced only
    // when the form is built.
    renderWithStore(<EditInfoScreen />, { commonData, userInfo: { nickName: '小明' } });
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    await waitFor(() => expect(fakeService.requestsTo('editUserInfo')).toHaveLength(1));
    expect(fakeService.requestsTo('editUserInfo')[0]?.form?.avatar_url).toMatchObject({
      uri: buildSettings.defaultAvatarUrl,
      name: 'image.png',
    });
  });

  it('a turn of the month wheel on a profile without a year saves the year the wheel shows', async () => {
    await open();
    // Only the month is turned, but the wheel reports year and month together, such as "2027-6",
    // so the stored year 0 is replaced too.
    fireEvent(screen.getByTestId('editInfo.birth-month'), 'valueChanged', 6);
    fireEvent.press(screen.getByTestId('editInfo.confirm'));
    await waitFor(() => expect(fakeService.requestsTo('editUserInfo')).toHaveLength(1));
    const thisYear = String(new Date().getFullYear());
    expect(fakeService.requestsTo('editUserInfo')[0]?.form).toMatchObject({ year: thisYear, month: '6' });
  });
});
