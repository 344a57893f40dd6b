/*
 * Gathers what the parents' settings page shows and does, and passes it to UserSettingView as
 * plain props. Store values, the host's app record and the loaded settings come in through hooks.
 * The hooks for review, learning mode and sessions share one config object, and the last two also
 * share the dialog and the member gates. Presses come back from the view as callbacks, which go to
 * those hooks, to the host or to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { getRnEnv } from '../../../config/processSettings';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import { platformFlags } from '../../../platform/platformFlags';
import { getEnvironment } from '../../../services/environment';
import { useAppSelector } from '../../../store';
import type { PolicyKey } from './SettingsCards';
import { isLearnModeDialog, SettingsDialog, showsUnlockTooltipButton, visibleCards } from './settingsRules';
import { UserSettingView } from './UserSettingView';
import { useHostAppInfo } from './useHostAppInfo';
import { useLearnModeChoice } from './useLearnModeChoice';
import { useLearnSettings } from './useLearnSettings';
import { useMemberGates } from './useMemberGates';
import { useReviewSettings } from './useReviewSettings';
import { useSessionSwitches } from './useSessionSwitches';
import { useSettingsDialog } from './useSettingsDialog';
import { useSettingsScrollBar } from './useSettingsScrollBar';
import { useSettingsToast } from './useSettingsToast';
import { useTooltip } from './useTooltip';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The parent's learning settings for the child. */
export function UserSettingScreen() {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const isVisitor = useAppSelector((state) => state.userInfo.isVisitor);
  const identity = useAppSelector((state) => state.userInfo.identity);
  const featuteEvaluatingSwtich = useAppSelector((state) => state.commonData.featuteEvaluatingSwtich);

  // The order of these calls follows their inputs: the settings need the scroll bar, the gates and
  // app info need the toast, and the last three hooks need the config built before them.
  const scrollBar = useSettingsScrollBar();
  const reviewTooltip = useTooltip(70);
  const unlockTooltip = useTooltip(85);
  const toast = useSettingsToast();
  const dialog = useSettingsDialog();
  const config = useLearnSettings(scrollBar);
  const { appInfo, onBgm, onVersion } = useHostAppInfo(toast.show);
  const gates = useMemberGates(toast.show);
  const review = useReviewSettings(config);
  const learnMode = useLearnModeChoice({ config, dialog, gates, scrollBar });
  const sessions = useSessionSwitches({ config, dialog, gates, showToast: toast.show });
  // This is the snapshot of the current render. A callback that must see the newest values asks
  // config.readSettings() instead, as handleScroll does.
  const { settings } = config;

  // One OK button serves several dialogs, so the kind is read at the moment of the press. The
  // contact dialog has nothing to confirm and is closed here; the other kinds go to the hook that
  // asked the question. A kind that matches no branch plays the sound and changes nothing.
  const onDialogOk = () => {
    host.playSound();
    const kind = dialog.kind();
    if (kind === SettingsDialog.contact) {
      dialog.close();
    } else if (kind === SettingsDialog.smallStageOn) {
      sessions.confirmSmallStage();
    } else if (isLearnModeDialog(kind)) {
      learnMode.confirm(kind);
    }
  };

  // Calls no confirm method, so the setting the dialog asked about is not applied from here.
  const onDialogCancel = () => {
    host.playSound();
    dialog.close();
  };

  // On the 'zar' channel the page is handed to the host by its address alone; elsewhere the app's
  // own web view route opens it and also needs the title and the orientation.
  const handleNavigate = (key: PolicyKey, title: string) => {
    const url = getEnvironment().webUrl[key];
    if (appInfo.channel === 'zar') {
      host.goWebPageBySystem({ url });
    } else {
      navigation.navigate('myWebview', { url, title, screenDirection: 'landscape' }, RETURN_TO_ROUTE);
    }
  };

  const handleBack = () => {
    host.playSound();
    navigation.navigate('parentCenter', undefined, RETURN_TO_ROUTE);
  };

  // A tooltip stands at a fixed screen position, so it would drift away from its question button
  // once the list moves. The scroll bar is drawn only with showUnLock set, so its position is not
  // followed otherwise.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reviewTooltip.hide();
    unlockTooltip.hide();
    if (config.readSettings().showUnLock) {
      scrollBar.onScroll(event);
    }
  };

  const rnEnv = getRnEnv();
  // The same record while its inputs stay, so that a scroll or a toast does not redraw the cards.
  const cards = useMemo(
    () =>
      visibleCards({
        featuteEvaluatingSwtich,
        showUnLock: settings.showUnLock,
        identity,
        userRightType: settings.userRightType,
        unlockPattern: settings.unlockPattern,
        rnEnv,
        isVisitor,
        channel: appInfo.channel,
      }),
    [
      featuteEvaluatingSwtich,
      settings.showUnLock,
      identity,
      settings.userRightType,
      settings.unlockPattern,
      rnEnv,
      isVisitor,
      appInfo.channel,
    ],
  );

  // The unlock tooltip is forced to null when showUnLock is off, because the card holding its
  // button is then gone.
  return (
    <UserSettingView
      settings={settings}
      cards={cards}
      appInfo={appInfo}
      isIPad={platformFlags().isIPad}
      showUnlockQuestion={showsUnlockTooltipButton(settings.userAgeLevel, identity, settings.userRightType)}
      scrollBar={{ visible: settings.showUnLock, top: scrollBar.top, length: scrollBar.length }}
      reviewTooltipTop={reviewTooltip.top}
      unlockTooltipTop={settings.showUnLock ? unlockTooltip.top : null}
      toastText={toast.text}
      dialog={{ visible: dialog.visible, confirmType: dialog.shownKind }}
      reportPhone={buildSettings.reportPhone}
      servicePhone={buildSettings.servicePhone}
      scrollRef={scrollBar.scrollRef}
      onBack={handleBack}
      onToggleReminder={review.onToggleReminder}
      onReviewForm={review.onReviewForm}
      onEvaluation={review.onEvaluation}
      onUnlock={learnMode.onUnlock}
      onSpeed={learnMode.onSpeed}
      onSession={sessions.onSession}
      onBgm={onBgm}
      onRedeem={() => host.goWebPage({ url: getEnvironment().webUrl.couponcode })}
      onReport={() => dialog.open(SettingsDialog.contact)}
      onPolicy={handleNavigate}
      onVersion={onVersion}
      onScroll={handleScroll}
      onListLayout={scrollBar.onListLayout}
      onContentSizeChange={scrollBar.onContentSizeChange}
      onReviewQuestion={reviewTooltip.toggle}
      onUnlockQuestion={unlockTooltip.toggle}
      onDialogOk={onDialogOk}
      onDialogCancel={onDialogCancel}
    />
  );
}
