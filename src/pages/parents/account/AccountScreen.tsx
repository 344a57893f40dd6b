/*
 * Shows the signed-in account and its child from the store, and leads to the profile editor, the
 * cancellation notice and log-out. Store values are turned into display text here and handed to
 * the cards, whose taps come back to the handlers below. Log-out takes two steps: the button only
 * opens a dialog, and confirming it clears the device keys, closes the dialog, sends the service
 * request and then tells the host. A failed key or a slow service does not stop that sequence.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '../../../components/ConfirmDialog';
import { ScreenBackButton } from '../../../components/ScreenBackButton';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { goBackOrClose } from '../../../navigation/goBackOrClose';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import { logToHost } from '../../../platform/hostBridge';
import { removeItem } from '../../../platform/keyValueStore';
import { platformFlags } from '../../../platform/platformFlags';
import { logOut } from '../../../services/api';
import { useAppSelector } from '../../../store';
import { AccountCards } from './AccountCards';
import { ageText, isBoy, LOG_OUT_KEYS, showsCancelEntry } from './accountRules';
import { CancelNotice } from './CancelNotice';

const backgroundPicture: ImageSourcePropType = require('../../../img/account/bg.png');
const dialogHead: ImageSourcePropType = require('../../../img/common/head1.png');

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Missing values show as nothing rather than as "undefined"; other values keep their text, so 0
 * shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The account and the child at a glance, and the way out: log-out. */
export function AccountScreen() {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const userInfo = useAppSelector((state) => state.userInfo);
  const appId = useAppSelector((state) => state.commonData.appId);
  const { isIPad } = platformFlags();

  const [modalVisible, setModalVisible] = useState(false);
  const [leftBtnActive, setLeftBtnActive] = useState(false);
  const [rightBtnActive, setRightBtnActive] = useState(false);
  // Separate from `modalVisible`: this one shows the cancellation notice, that one the log-out
  // question.
  const [isShowCancelDialog, setIsShowCancelDialog] = useState(false);

  // One log-out per confirmation: a second tap on "确定" while the keys are being removed (the
  // dialog is still open) must not send a second log-out.
  const confirmed = useRef(false);

  const logout = () => {
    host.playSound();
    // Cleared on opening, not after the log-out, so a tap that arrives while the dialog is closing
    // still finds the flag set.
    confirmed.current = false;
    setModalVisible(true);
  };

  const onCancel = () => {
    host.playSound();
    setModalVisible(false);
  };

  const onOk = async () => {
    // A ref shows its new value at once, while state read here would keep the value of the render
    // this handler came from.
    if (confirmed.current) {
      return;
    }
    // Has to be set before the first await; a second tap can run as soon as the loop gives up
    // control.
    confirmed.current = true;
    // Each key is removed before the next; a key that cannot be removed must not keep the user
    // signed in, so the log-out goes on and the host log says which key stayed.
    for (const key of LOG_OUT_KEYS) {
      try {
        await removeItem(key);
      } catch (error) {
        logToHost('account', `log-out: removing ${key} failed: ${String(error)}`);
      }
    }
    host.playSound();
    setModalVisible(false);
    // The host takes over at once; nothing waits for the service's reply.
    void logOut();
    host.logOut();
  };

  const editInfo = () => {
    host.playSound();
    navigation.navigate('editInfo', undefined, RETURN_TO_ROUTE);
  };

  // Goes back when a screen lies beneath, and closes the React Native view when this one is at the
  // bottom.
  const handleBack = () => goBackOrClose(navigation, host.closeRN);

  // The age is worked out from the clock on each render, so it can change without a change in the
  // store. The notice is drawn after the back button in order to cover it, and exists only while
  // open; the confirm dialog stays mounted and follows `isVisible`.
  return (
    <View style={styles.screen}>
      <Image source={backgroundPicture} style={styles.background} />
      <AccountCards
        isIPad={isIPad}
        phone={text(userInfo.phone)}
        showCancelEntry={showsCancelEntry(appId)}
        avatarUrl={
          typeof userInfo.avatarUrl === 'string' && userInfo.avatarUrl !== '' ? userInfo.avatarUrl : undefined
        }
        nickName={text(userInfo.nickName)}
        isBoy={isBoy(userInfo.Gender)}
        age={ageText(userInfo.year, userInfo.month, new Date())}
        userId={text(userInfo.userId)}
        leftBtnActive={leftBtnActive}
        rightBtnActive={rightBtnActive}
        onLeftActiveChange={setLeftBtnActive}
        onRightActiveChange={setRightBtnActive}
        onLogout={logout}
        onEditInfo={editInfo}
        onCancelAccount={() => setIsShowCancelDialog(true)}
      />
      <ScreenBackButton testID="account.back" isIPad={isIPad} onPress={handleBack} />
      {isShowCancelDialog ? (
        <CancelNotice isIPad={isIPad} onClose={() => setIsShowCancelDialog(false)} />
      ) : null}
      <ConfirmDialog
        isVisible={modalVisible}
        head={dialogHead}
        content="确定退出登录？"
        onCancel={onCancel}
        onOk={onOk}
      />
    </View>
  );
}

/**
 * The background is taken out of the flow, so the centring applies to the cards alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
