import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { getRnEnv } from '../../../config/processSettings';
import { useApplyUndo } from '../../../hooks/useApplyUndo';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import { useTimeout } from '../../../hooks/useTimers';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import * as host from '../../../platform/hostBridge';
import { getItemOrFail, setItemOrFail } from '../../../platform/keyValueStore';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import { loadUserInfo, useAppDispatch, useAppSelector, useAppStore } from '../../../store';
import type { AppInfo, PopupRecord } from '../../../types/domain';
import { type GateKey, gateKeys, isPopupOrToast } from './memberGate';
import type { PolicyKey } from './SettingsCards';
import { settingsPopupMedia } from './settingsMedia';
import {
  buildPurchasePopup,
  initialSettings,
  isMemberGated,
  type LearnSettings,
  learnModeAfterOk,
  sessionDecision,
  settingsFromConfig,
  showsUnlockTooltipButton,
  speedDecision,
  upgradeDecision,
  visibleCards,
  withSessionOpen,
} from './settingsRules';
import { UserSettingView } from './UserSettingView';
import { useSettingsScrollBar } from './useSettingsScrollBar';
import { useTooltip } from './useTooltip';

const LOG_TAG = 'userSetting';
const TOAST_MS = 2000;
const UNLOCK_GATE_TEXT = '升级VIP后可设置学习模式';
const SESSION_GATE_TEXT = '升级VIP后可进行环节自主配置';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The parent's learning settings for the child. */
export function UserSettingScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isVisitor = useAppSelector((state) => state.userInfo.isVisitor);
  const identity = useAppSelector((state) => state.userInfo.identity);
  const featuteEvaluatingSwtich = useAppSelector((state) => state.commonData.featuteEvaluatingSwtich);

  const [settings, setSettings] = useState<LearnSettings>(() => initialSettings(store.getState().commonData));
  const [appInfo, setAppInfo] = useState<AppInfo>({ curVerStr: '' });
  const [modalVisible, setModalVisible] = useState(false);
  const [toastText, setToastText] = useState<string | null>(null);
  const scrollBar = useSettingsScrollBar();
  const reviewTooltip = useTooltip(70);
  const unlockTooltip = useTooltip(85);

  // Fields of the screen that draw nothing themselves.
  const settingsRef = useLatest(settings);
  // The number of the dialog open or opened last: it keeps its value after the dialog closes, so
  // the question stays while the dialog fades out. Set together with `modalVisible`, which redraws.
  const confirmType = useRef(0);
  const toastTimer = useTimeout();
  const mounted = useMounted();
  // The learning mode and the stages are shown ahead of the reply; a refusal undoes only while
  // no newer change or reload has replaced the value.
  const learnChange = useApplyUndo();
  const sessionChange = useApplyUndo();

  const popups = useMemo(() => {
    const { baseUrl } = getEnvironment();
    const commonData = store.getState().commonData;
    return {
      unlockSpeedPopData: buildPurchasePopup(baseUrl, commonData, settingsPopupMedia.unlockSpeed),
      sessionPopData: buildPurchasePopup(baseUrl, commonData, settingsPopupMedia.session),
    };
  }, [store]);

  const commonData = () => store.getState().commonData;

  const showToast = useCallback(
    (text: string) => {
      toastTimer.start(() => setToastText(null), TOAST_MS);
      setToastText(text);
    },
    [toastTimer],
  );

  const { resize: resizeScrollBar, nudge: nudgeScroll } = scrollBar;

  const getConfigData = useCallback(async () => {
    resizeScrollBar();
    const result = await api.getConfig({ ...store.getState().commonData });
    if (!result.ok) {
      return;
    }
    learnChange.supersede();
    sessionChange.supersede();
    setSettings((prev) => ({ ...prev, ...settingsFromConfig(result.reply.data) }));
    // The scroll event this causes sizes the scroll bar's thumb.
    nudgeScroll(1);
  }, [store, resizeScrollBar, nudgeScroll, learnChange, sessionChange]);

  useEffect(() => {
    getConfigData();
    host.getAppInfo((info) => {
      if (mounted.current) {
        setAppInfo(info);
      }
    });
  }, [getConfigData, mounted]);

  // A host page opened from here has closed: the host's user record and the settings may have changed.
  useHostEvent('nativeWebviewClosed', () => {
    host.getUserInfo((info) => dispatch(loadUserInfo(info)));
    getConfigData();
  });

  const runGate = (key: GateKey, record: PopupRecord, text: string) =>
    isPopupOrToast(key, record, text, {
      getItem: getItemOrFail,
      setItem: setItemOrFail,
      now: () => new Date(),
      showBuyPopup: host.showBuyPopup,
      showToast: (message) => {
        if (mounted.current) {
          showToast(message);
        }
      },
      log: (content) => host.logToHost(LOG_TAG, `member gate: ${content}`),
    });

  const openDialog = (type: number) => {
    confirmType.current = type;
    setModalVisible(true);
  };

  /** Shows a learning mode change, sends it, and puts the old values back if it is refused. */
  const changeLearnMode = (
    shown: Partial<Pick<LearnSettings, 'unlockPattern' | 'learnSpeed'>>,
    sent: { num: number | undefined; unlockPattern: number },
    before: LearnSettings,
  ) =>
    learnChange.run({
      apply: () => setSettings((prev) => ({ ...prev, ...shown })),
      send: () => api.setLearnSpeed({ ...commonData(), ...sent }),
      undo: () =>
        setSettings((prev) => ({
          ...prev,
          unlockPattern: before.unlockPattern,
          learnSpeed: before.learnSpeed,
        })),
    });

  const handleEverdayReviewNotification = async () => {
    const current = settingsRef.current;
    const dailyReviewReminder = current.isEverdayReviewNotification ? 2 : 1;
    const result = await api.setDailyReviewReminder({
      ...commonData(),
      dailyReviewReminder,
      dailyReviewLearnMode: current.dailyReviewLearnMode,
    });
    if (!result.ok) {
      return;
    }
    // The state the service accepted, not a flip: two quick taps must end where the last reply says.
    setSettings((prev) => ({ ...prev, isEverdayReviewNotification: dailyReviewReminder === 1 }));
    host.gioNative({
      name: dailyReviewReminder === 1 ? 'open_review_switch' : 'close_review_switch',
      params: {},
    });
  };

  const handleChangeDailyReviewLearnMode = async (mode: number) => {
    const result = await api.setDailyReviewLearnMode({
      ...commonData(),
      dailyReviewReminder: settingsRef.current.isEverdayReviewNotification ? 1 : 2,
      dailyReviewLearnMode: mode,
    });
    if (result.ok) {
      setSettings((prev) => ({ ...prev, dailyReviewLearnMode: mode }));
    }
  };

  const handleChangeEvaluationCriteria = (id: number) => {
    // Set on the stored record itself: every later request that sends it carries the choice.
    store.getState().commonData.evaluationCriteriaId = id;
    setSettings((prev) => ({ ...prev, evaluationCriteriaId: id }));
    host.gioNative({ name: 'parent_center_change_evaluation_criteria', params: { condition: id } });
    host.changeEvaluationCriteria({ evaluationCriteriaId: id });
  };

  const handleBgm = (state: boolean) => {
    host.changeBgmState({ state });
    setAppInfo((prev) => ({ ...prev, bgmState: state }));
  };

  const handleUnlock = (pattern: number) => {
    const current = settingsRef.current;
    if (isMemberGated(current.userRightType)) {
      runGate(gateKeys.unlock, popups.unlockSpeedPopData, UNLOCK_GATE_TEXT);
      return;
    }
    if (pattern === current.unlockPattern) {
      return;
    }
    openDialog(pattern);
  };

  const handleSelect = (speed: number) => {
    const current = settingsRef.current;
    if (isMemberGated(current.userRightType)) {
      runGate(gateKeys.speed, popups.unlockSpeedPopData, UNLOCK_GATE_TEXT);
      return;
    }
    const decision = speedDecision(speed, current.learnSpeed);
    if (decision.kind === 'direct') {
      changeLearnMode({ learnSpeed: 1 }, { num: 1, unlockPattern: 1 }, current);
    } else if (decision.kind === 'confirm') {
      setSettings((prev) => ({ ...prev, curLearnSpeed: speed }));
      openDialog(3);
    }
  };

  const handleSession = async (index: number) => {
    const current = settingsRef.current;
    if (isMemberGated(current.userRightType)) {
      runGate(gateKeys.session, popups.sessionPopData, SESSION_GATE_TEXT);
      return;
    }
    const item = current.sessionConfigList[index];
    if (!item) {
      return;
    }
    const decision = sessionDecision(item);
    if (decision.kind === 'confirm') {
      openDialog(4);
      return;
    }
    const result = await api.setSession({
      ...commonData(),
      phaseTypeId: item.phaseTypeId,
      open: decision.open,
      courseTemplateId: current.courseTemplateId,
      sessionTypeId: item.sessionTypeId,
    });
    if (!result.ok) {
      return;
    }
    sessionChange.supersede();
    setSettings((prev) => ({
      ...prev,
      sessionConfigList: withSessionOpen(prev.sessionConfigList, (it) => it === item, decision.open),
    }));
    if (mounted.current) {
      showToast(decision.toast);
    }
  };

  const onOk = async () => {
    host.playSound();
    const type = confirmType.current;
    const current = settingsRef.current;
    if (type === 5) {
      setModalVisible(false);
      return;
    }
    if (type === 4) {
      const before = current.sessionConfigList.find((it) => it.phaseTypeId === 15)?.open;
      setModalVisible(false);
      await sessionChange.run({
        apply: () =>
          setSettings((prev) => ({
            ...prev,
            sessionConfigList: withSessionOpen(prev.sessionConfigList, (it) => it.phaseTypeId === 15, 1),
          })),
        send: () =>
          api.setSession({
            ...commonData(),
            phaseTypeId: 15,
            sessionTypeId: 1,
            open: 1,
            courseTemplateId: current.courseTemplateId,
          }),
        undo: () => {
          if (before !== undefined) {
            setSettings((prev) => ({
              ...prev,
              sessionConfigList: withSessionOpen(
                prev.sessionConfigList,
                (it) => it.phaseTypeId === 15,
                before,
              ),
            }));
          }
        },
      });
      return;
    }
    if (type === 1 || type === 2 || type === 3) {
      const next = learnModeAfterOk(type, current.learnSpeed, current.curLearnSpeed);
      resizeScrollBar();
      nudgeScroll(next.scrollToY);
      setModalVisible(false);
      changeLearnMode(
        { unlockPattern: next.unlockPattern, learnSpeed: next.learnSpeed },
        { num: next.learnSpeed, unlockPattern: next.unlockPattern },
        current,
      );
    }
  };

  const onCancel = () => {
    host.playSound();
    setModalVisible(false);
  };

  const handleVersion = async () => {
    const result = await api.checkUpgrade(
      {
        apps: [{ appId: 'vuviv_ora', version: appInfo.curVerStr ?? '', channel: appInfo.channel }],
        platform: platformFlags().os === 'android' ? 'android' : 'ios',
      },
      { 'Content-Type': 'application/json; charset=UTF-8' },
    );
    if (!result.ok) {
      return;
    }
    const decision = upgradeDecision(result.reply.data);
    if (decision.kind === 'latest') {
      if (mounted.current) {
        showToast('当前已是最新版本');
      }
    } else if (decision.kind === 'upgrade') {
      host.checkUpgrade(decision.item);
    } else if (decision.kind === 'unsafe') {
      host.logToHost(LOG_TAG, `upgrade item dropped: ${decision.field} is not an https address`);
    }
  };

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

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reviewTooltip.hide();
    unlockTooltip.hide();
    if (settingsRef.current.showUnLock) {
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
      toastText={toastText}
      dialog={{ visible: modalVisible, confirmType: confirmType.current }}
      reportPhone={buildSettings.reportPhone}
      servicePhone={buildSettings.servicePhone}
      scrollRef={scrollBar.scrollRef}
      onBack={handleBack}
      onToggleReminder={handleEverdayReviewNotification}
      onReviewForm={handleChangeDailyReviewLearnMode}
      onEvaluation={handleChangeEvaluationCriteria}
      onUnlock={handleUnlock}
      onSpeed={handleSelect}
      onSession={handleSession}
      onBgm={handleBgm}
      onRedeem={() => host.goWebPage({ url: getEnvironment().webUrl.couponcode })}
      onReport={() => openDialog(5)}
      onPolicy={handleNavigate}
      onVersion={handleVersion}
      onScroll={handleScroll}
      onListLayout={scrollBar.onListLayout}
      onContentSizeChange={scrollBar.onContentSizeChange}
      onReviewQuestion={reviewTooltip.toggle}
      onUnlockQuestion={unlockTooltip.toggle}
      onDialogOk={onOk}
      onDialogCancel={onCancel}
    />
  );
}
