import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { scaleHeight } from '../../../components/scaling';
import { buildSettings } from '../../../config/buildSettings';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import { captureSquarePhoto, type PickResult, pickSquarePhoto } from '../../../platform/imagePicker';
import { appendFilePart } from '../../../platform/multipartFile';
import { platformFlags } from '../../../platform/platformFlags';
import { editUserInfo } from '../../../services/api';
import { fetchUserInfo } from '../../../services/fetchUserInfo';
import { generateSign } from '../../../services/sign';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store';
import { EditInfoForm } from './EditInfoForm';
import {
  cutNickname,
  parseBirth,
  profileNumber,
  profileParts,
  signatureRecord,
  wheelStartValue,
} from './editInfoRules';
import { PictureChooser } from './PictureChooser';

const backgroundPicture: ImageSourcePropType = require('../../../img/account/bg.png');
const noticeHead: ImageSourcePropType = require('../../../img/common/head2.png');

const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data; charset=UTF-8' } as const;
const SAVED_TOAST_MS = 1000;

export function getConfirmText(): string {
  return '需要获取您的相机和存储权限，用于拍照设置头像';
}

/** Edits the child's avatar, nickname, birth month and gender and saves them as one signed form. */
export function EditInfoScreen() {
  const showToast = useScreenToast();
  const host = useScreenHost();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userInfo.userId);
  // The form starts from the stored profile once; later store changes do not overwrite typing.
  const [initial] = useState(() => store.getState().userInfo);
  const [avatarUrl, setAvatarUrl] = useState(typeof initial.avatarUrl === 'string' ? initial.avatarUrl : '');
  // A nickname of digits the service wrote as a number is still the child's nickname.
  const [nickname, setNickname] = useState(
    typeof initial.nickName === 'string' || typeof initial.nickName === 'number'
      ? String(initial.nickName)
      : '',
  );
  const [year, setYear] = useState(profileNumber(initial.year));
  const [month, setMonth] = useState(profileNumber(initial.month));
  const [gender, setGender] = useState(profileNumber(initial.Gender));
  const [modalVisible, setModalVisible] = useState(false);
  const [confirmActive, setConfirmActive] = useState(false);
  const [isPopVisible, setIsPopVisible] = useState(false);
  const firstLogin = useRef<unknown>(undefined);
  const mounted = useMounted();
  const { isIPad } = platformFlags();

  useEffect(() => {
    host.getUserInfo((info) => {
      firstLogin.current = info.firstLogin;
    });
  }, []);

  const onChangeText = (text: string) => setNickname(cutNickname(text));

  const onChangeBirth = (value: string) => {
    const birth = parseBirth(value);
    setYear(birth.year);
    setMonth(birth.month);
  };

  const onShowPop = () => {
    host.playSound();
    setIsPopVisible(true);
  };

  const onCancel = () => {
    host.playSound();
    setIsPopVisible(false);
  };

  const onOk = () => {
    host.playSound();
    setIsPopVisible(false);
    setModalVisible(true);
  };

  const onHideModal = () => setModalVisible(false);

  const takePicture = (result: PickResult) => {
    // A cancel or a failure leaves the avatar and the open chooser as they were.
    if (result.ok && mounted.current) {
      setAvatarUrl(result.path);
      setModalVisible(false);
    }
  };

  const cropSize = { width: scaleHeight(182), height: scaleHeight(182) };
  const chooseCamera = async () => takePicture(await captureSquarePhoto(cropSize));
  // "chooosePicture" is the handler's name as the product spells it (three o's): kept, not a typo to fix.
  const chooosePicture = async () =>
    takePicture(await pickSquarePhoto(cropSize, { chooseText: '确定', cancelText: '取消' }));

  const onConfirm = async () => {
    host.playSound();
    const commonData = store.getState().commonData;
    const fields = { nickname, year, month, gender, firstLogin: firstLogin.current };
    const sign = generateSign(signatureRecord(fields, commonData));
    // The file part is read from its address when the form is sent; with none at all (the profile
    // never loaded) the whole save would fail, so the default avatar stands in, as in the profile.
    const avatar = avatarUrl === '' ? buildSettings.defaultAvatarUrl : avatarUrl;
    const form = new FormData();
    for (const part of profileParts(fields, sign, avatar, commonData)) {
      if ('file' in part) {
        await appendFilePart(form, part.name, part.file);
      } else {
        form.append(part.name, part.value);
      }
    }
    const result = await editUserInfo(form, MULTIPART_HEADERS);
    if (!result.ok) {
      return;
    }
    // A late reply still reloads the profile, but a closed editor shows nothing.
    if (mounted.current) {
      showToast('保存成功！', SAVED_TOAST_MS);
    }
    dispatch(fetchUserInfo({ apiSource: 'editInfo' }));
  };

  const now = new Date();
  const start = wheelStartValue(year ?? 0, month ?? 1, now);
  return (
    <View style={styles.screen}>
      <Image source={backgroundPicture} style={styles.background} />
      <EditInfoForm
        isIPad={isIPad}
        avatarUrl={avatarUrl === '' ? undefined : avatarUrl}
        userId={userId === undefined || userId === null ? '' : String(userId)}
        nickname={nickname}
        wheelValue={`${start.year}-${start.month}`}
        thisYear={now.getFullYear()}
        gender={gender}
        confirmActive={confirmActive}
        onChangeText={onChangeText}
        onChangeBirth={onChangeBirth}
        onChangeGender={setGender}
        onShowPop={onShowPop}
        onConfirm={onConfirm}
        onConfirmActiveChange={setConfirmActive}
      />
      <ConfirmDialog
        isVisible={isPopVisible}
        head={noticeHead}
        content={getConfirmText()}
        onCancel={onCancel}
        onOk={onOk}
      />
      <PictureChooser
        visible={modalVisible}
        onCamera={chooseCamera}
        onLibrary={chooosePicture}
        onHide={onHideModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
