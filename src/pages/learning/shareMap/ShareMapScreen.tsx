import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { buildSettings } from '../../../config/buildSettings';
import { useLatest } from '../../../hooks/useLatest';
import { useMounted } from '../../../hooks/useMounted';
import { useSounds } from '../../../hooks/useSounds';
import { useTimeout } from '../../../hooks/useTimers';
import { subscribeAppState } from '../../../platform/appState';
import * as host from '../../../platform/hostBridge';
import { subscribeHostEvent } from '../../../platform/hostEvents';
import { getItem, setItem } from '../../../platform/keyValueStore';
import { setUploadLogging } from '../../../platform/objectStorage';
import { platformFlags } from '../../../platform/platformFlags';
import { showToast } from '../../../platform/toast';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import { useAppStore } from '../../../store';
import { EVERY_ORIENTATION, PictureDialog, RulesDialog } from './MapDialogs';
import type { CourseHandlers } from './MapItems';
import { shareMapPictures as pics } from './pictures';
import { ShareMapView } from './ShareMapView';
import {
  courseLabel,
  courseTap,
  ENDED_MESSAGE,
  type GiftDialog,
  giftTap,
  guidanceVoice,
  LOCK_MESSAGES,
  lockAnswer,
  type MapState,
  type MarkedCourse,
  maskPhone,
  passesTrial,
  readMapReply,
  TRIAL_MESSAGE,
  teacherPagePath,
  withClaims,
} from './shareMapRules';
import { useScreenshotUpload } from './useScreenshotUpload';
import { useVoiceGuidance } from './useVoiceGuidance';

const LOG_TAG = 'shareMap';
const UPLOADED_ONCE_KEY = 'firstUplaodClickIn';
const EXCHANGE_DELAY_MS = 500;
const GUIDE_MS = 2000;
const FAILURE_MS = 1000;

type VoiceName = keyof typeof buildSettings.shareMapVoices;
type DialogName = 'rules' | 'upload' | GiftDialog;

const GUIDANCE_VOICES: readonly VoiceName[] = ['guideLearnVoice', 'guideShareVoice', 'guideUploadVoice'];

const NO_DIALOG: Record<DialogName, boolean> = {
  rules: false,
  upload: false,
  giftFirst: false,
  gift1: false,
  gift2: false,
  gift3: false,
};

const INITIAL_MAP: MapState = {
  courseList: [],
  curOpenCourseId: undefined,
  maplist: [],
  punchCount: 0,
  remainDays: 20,
  isShareActivityFinish: false,
};

// Development builds write the upload client's progress to the console.
setUploadLogging(__DEV__);

/** The 21-day check-in map: the strip of courses and gifts, sharing, upload and voice guidance. */
export function ShareMapScreen() {
  const store = useAppStore();
  const mounted = useMounted();
  const sounds = useSounds<'voice'>();
  const exchangeTimer = useTimeout();

  const [map, setMap] = useState<MapState>(INITIAL_MAP);
  const [dialogs, setDialogs] = useState(NO_DIALOG);
  const [uploadCourseId, setUploadCourseId] = useState<number | undefined>(undefined);
  const [claimedGiftIds, setClaimedGiftIds] = useState<ReadonlySet<number>>(new Set());

  const latestMap = useLatest(map);
  const currentVoice = useRef<VoiceName | undefined>(undefined);
  // Loads can overlap; a reply older than the one applied last is dropped.
  const loadNumber = useRef(0);
  const appliedLoad = useRef(0);
  const pendingClaims = useRef(new Set<number>());

  const commonData = useCallback(() => store.getState().commonData, [store]);
  const open = useCallback((name: DialogName, visible: boolean) => {
    setDialogs((current) => ({ ...current, [name]: visible }));
  }, []);

  const playMusic = useCallback(
    (name: VoiceName) => {
      const url = buildSettings.shareMapVoices[name];
      currentVoice.current = name;
      sounds
        .replace(
          'voice',
          { kind: 'address', url },
          {
            onLoad: (result) => {
              if (!result.ok) {
                console.warn(`shareMap: ${name} did not load: ${result.message}`);
              }
            },
          },
        )
        .play();
    },
    [sounds],
  );

  const { fingerShowing, initGuidanceSetTimeout, handleResetGuidance, clearTimers } = useVoiceGuidance({
    speak: () => {
      const voice = guidanceVoice(latestMap.current);
      if (voice) {
        playMusic(voice);
      }
    },
    // A tap stops a guidance voice; any other voice plays on.
    stopGuidanceVoice: () => {
      if (currentVoice.current !== undefined && GUIDANCE_VOICES.includes(currentVoice.current)) {
        sounds.stop('voice');
      }
    },
  });

  const stopMusicAndClearTimer = useCallback(() => {
    sounds.release('voice');
    currentVoice.current = undefined;
    clearTimers();
  }, [sounds, clearTimers]);

  /**
   * Loads the map; answers true once the map holds this load's reply or a newer one, false when
   * the load failed or the screen has gone.
   */
  const getList = useCallback(async (): Promise<boolean> => {
    loadNumber.current += 1;
    const mine = loadNumber.current;
    const { uid, appVerint } = commonData();
    const result = await api.getShareMapList({ uid, appVerint });
    if (!result.ok || !mounted.current) {
      return false;
    }
    if (mine < appliedLoad.current) {
      host.logToHost(LOG_TAG, `map reply ${mine} dropped: reply ${appliedLoad.current} is newer`);
      // The strip is already fresher than this reply, so a host reload's fresh guidance still follows.
      return true;
    }
    appliedLoad.current = mine;
    setMap(readMapReply(result.reply.data));
    return true;
  }, [commonData, mounted]);

  const getListClearInitTimer = useCallback(async () => {
    if (await getList()) {
      stopMusicAndClearTimer();
      initGuidanceSetTimeout();
    }
  }, [getList, stopMusicAndClearTimer, initGuidanceSetTimeout]);

  useEffect(() => {
    host.gioNative({ name: 'access_the_clock_map_page', params: {} });
    const removers = [
      subscribeAppState((state) => {
        if (state === 'background') {
          stopMusicAndClearTimer();
        }
      }),
      subscribeHostEvent('mapRNReload', () => {
        getListClearInitTimer();
      }),
    ];
    getListClearInitTimer();
    return () => {
      for (const remove of removers) {
        remove();
      }
    };
  }, [getListClearInitTimer, stopMusicAndClearTimer]);

  // ---- Lock rule and course tap ------------------------------------------------------------

  const tapContext = useCallback(
    () => ({
      isShareActivityFinish: latestMap.current.isShareActivityFinish,
      curOpenCourseId: latestMap.current.curOpenCourseId,
    }),
    [latestMap],
  );

  const handleLockClick = useCallback(
    (courseId: number | undefined) => {
      handleResetGuidance();
      if (!passesTrial(latestMap.current.curOpenCourseId)) {
        showToast(TRIAL_MESSAGE, GUIDE_MS);
        return;
      }
      const answer = lockAnswer(latestMap.current.courseList, courseId);
      showToast(LOCK_MESSAGES[answer], GUIDE_MS);
      playMusic(answer === 'tomorrow' ? 'lockTomorrowVoice' : 'lockEarlierVoice');
    },
    [handleResetGuidance, latestMap, playMusic],
  );

  const handleCourseClick = useCallback(
    (course: MarkedCourse, fromCover: boolean) => {
      handleResetGuidance();
      const tap = courseTap(course.isCurOpen, course.isOpen === true, tapContext());
      if (tap === 'ended') {
        showToast(ENDED_MESSAGE, GUIDE_MS);
        return;
      }
      if (tap === 'trial') {
        showToast(TRIAL_MESSAGE, GUIDE_MS);
        return;
      }
      if (tap === 'locked') {
        handleLockClick(course.courseId);
        return;
      }
      const courseInfo = course.originCourseInfo;
      host.gioNative({
        name: fromCover ? 'click_the_punch_course_cover' : 'click_to_learn_the_punch_in_course',
        params: { course: courseLabel(courseInfo) },
      });
      stopMusicAndClearTimer();
      host.jumpFromDialog({
        jumpType: 1,
        iosRoute: 'TQQingkeCourseListViewController',
        androidRoute: '/course/QingkeLovePoemCourseActivity',
        img: '',
        directUrl: '',
        activityName: '',
        activityId: 0,
        courseInfo,
      });
    },
    [handleResetGuidance, tapContext, handleLockClick, stopMusicAndClearTimer],
  );

  // ---- Teacher and poster ------------------------------------------------------------------

  const handleTeacherClick = useCallback(async () => {
    const { uid, phone } = commonData();
    const result = await api.getTeacherInfo({ uid });
    if (!result.ok) {
      return;
    }
    const groupId = result.reply.data?.teacherGroupId;
    stopMusicAndClearTimer();
    const path = teacherPagePath(uid, phone, groupId);
    host.logToHost(LOG_TAG, `add-teacher page: group ${String(groupId ?? '')}, phone ${maskPhone(phone)}`);
    host.jumpFromDialog({
      jumpType: 2,
      iosRoute: path,
      androidRoute: path,
      img: '',
      directUrl: '',
      activityName: '',
      activityId: 0,
    });
  }, [commonData, stopMusicAndClearTimer]);

  const handleShareClick = useCallback(
    async (course: MarkedCourse) => {
      host.gioNative({
        name: 'click_to_share_the_punch_in_Poster',
        params: { course: courseLabel(course.originCourseInfo) },
      });
      const result = await api.getShareDetail({ id: course.reportId });
      if (!result.ok) {
        return;
      }
      const data = result.reply.data;
      if (!data || typeof data !== 'object') {
        showToast('获取海报信息失败，请随后再试~', FAILURE_MS);
        return;
      }
      stopMusicAndClearTimer();
      host.shareToWeixinWithPoster({
        popPosterInfo: data.popPosterInfo,
        shareInfo: data.shareInfo,
        reportDatas: data,
        transport: data.transport,
      });
    },
    [stopMusicAndClearTimer],
  );

  // ---- Gifts -------------------------------------------------------------------------------

  const handleGiftClick = useCallback(
    async (gift: api.MapGift) => {
      handleResetGuidance();
      const id = typeof gift.id === 'number' ? gift.id : undefined;
      const claimed = id !== undefined && claimedGiftIds.has(id);
      const tap = giftTap(withClaims(gift, claimedGiftIds), claimed, tapContext());
      switch (tap.kind) {
        case 'ended':
          showToast(ENDED_MESSAGE, GUIDE_MS);
          return;
        case 'trial':
          showToast(TRIAL_MESSAGE, GUIDE_MS);
          return;
        case 'locked':
          handleLockClick(undefined);
          return;
        case 'unknown':
          return;
        case 'dialog':
          host.gioNative({ name: tap.gift.analytics, params: {} });
          playMusic(tap.gift.voice);
          open(tap.gift.dialog, true);
          return;
        case 'claim': {
          // A tap while the claim is on its way would claim a second time.
          if (id === undefined || pendingClaims.current.has(id)) {
            return;
          }
          host.gioNative({ name: tap.gift.analytics, params: {} });
          playMusic(tap.gift.voice);
          pendingClaims.current.add(id);
          const { uid, appVerint } = commonData();
          const result =
            tap.gift.claim === 'shareReceiveVesk'
              ? await api.shareReceiveVesk({ uid, appVerint })
              : tap.gift.claim === 'getReadCode'
                ? await api.getReadCode({ uid })
                : await api.getGiftCard({ uid });
          pendingClaims.current.delete(id);
          if (!result.ok || !mounted.current) {
            return;
          }
          setClaimedGiftIds((ids) => new Set(ids).add(id));
          if (tap.gift.reloadAfterClaim) {
            getList();
          }
          open(tap.gift.dialog, true);
          return;
        }
      }
    },
    [
      handleResetGuidance,
      claimedGiftIds,
      tapContext,
      handleLockClick,
      playMusic,
      open,
      commonData,
      mounted,
      getList,
    ],
  );

  const handleGiftFirstCancel = () => open('giftFirst', false);
  const handleGift2Cancel = () => open('gift2', false);
  const handleGift1Cancel = (closeOnly: boolean) => {
    if (!closeOnly) {
      handleTeacherClick();
    }
    open('gift1', false);
  };
  const handleGift3Cancel = (closeOnly: boolean) => {
    open('gift3', false);
    if (!closeOnly) {
      exchangeTimer.start(() => {
        stopMusicAndClearTimer();
        host.goWebPage({ url: `${getEnvironment().webUrl.exchange}?tab=2` });
      }, EXCHANGE_DELAY_MS);
    }
  };

  // ---- Upload ------------------------------------------------------------------------------

  const reloadAfterReport = useCallback(() => {
    getList();
  }, [getList]);
  const { busyUploads, isUploading, uploadImage } = useScreenshotUpload(commonData, reloadAfterReport);

  const handleUploadClick = useCallback(
    async (course: MarkedCourse) => {
      handleResetGuidance();
      const courseId = course.courseId;
      if (courseId === undefined || isUploading(courseId)) {
        return;
      }
      host.gioNative({
        name: 'click_the_upload_punch_button',
        params: { course: courseLabel(course.originCourseInfo) },
      });
      const shownOnce = await getItem(UPLOADED_ONCE_KEY);
      if (shownOnce === null || shownOnce === '') {
        setUploadCourseId(courseId);
        open('upload', true);
        playMusic('uploadTipsVoice');
        await setItem(UPLOADED_ONCE_KEY, '1');
        return;
      }
      stopMusicAndClearTimer();
      uploadImage(courseId);
    },
    [handleResetGuidance, isUploading, open, playMusic, stopMusicAndClearTimer, uploadImage],
  );

  const handleUploadCancel = (closeOnly: boolean) => {
    open('upload', false);
    if (!closeOnly) {
      uploadImage(uploadCourseId);
    }
  };

  // ---- Rules and back ----------------------------------------------------------------------

  const handleShowRuleModel = () => {
    handleResetGuidance();
    open('rules', true);
  };
  const handleRuleCancel = () => open('rules', false);

  const handleBack = () => {
    stopMusicAndClearTimer();
    host.closeRN();
  };

  const courseHandlers = useMemo<CourseHandlers>(
    () => ({
      onCourse: handleCourseClick,
      onLock: handleLockClick,
      onShare: handleShareClick,
      onUpload: handleUploadClick,
    }),
    [handleCourseClick, handleLockClick, handleShareClick, handleUploadClick],
  );

  const { isIPad } = platformFlags();
  return (
    <>
      <ShareMapView
        maplist={map.maplist}
        punchCount={map.punchCount}
        remainDays={map.remainDays}
        isShareActivityFinish={map.isShareActivityFinish}
        isIPad={isIPad}
        fingerShowing={fingerShowing}
        claimedGiftIds={claimedGiftIds}
        busyUploads={busyUploads}
        courseHandlers={courseHandlers}
        onGift={handleGiftClick}
        onGiftLock={() => handleLockClick(undefined)}
        onRules={handleShowRuleModel}
        onScroll={handleResetGuidance}
        onBack={handleBack}
        onTeacher={handleTeacherClick}
      />
      <RulesDialog visible={dialogs.rules} onClose={handleRuleCancel} />
      <PictureDialog
        name="upload"
        visible={dialogs.upload}
        picture={pics.uploadTips}
        isIPad={isIPad}
        onPicture={() => handleUploadCancel(false)}
        onClose={() => handleUploadCancel(true)}
      />
      <PictureDialog
        name="giftFirst"
        visible={dialogs.giftFirst}
        picture={pics.vesk}
        isIPad={isIPad}
        onPicture={handleGiftFirstCancel}
        onClose={handleGiftFirstCancel}
      />
      <PictureDialog
        name="gift1"
        visible={dialogs.gift1}
        picture={pics.gift1}
        isIPad={isIPad}
        onPicture={() => handleGift1Cancel(false)}
        onClose={() => handleGift1Cancel(true)}
      />
      <PictureDialog
        name="gift2"
        visible={dialogs.gift2}
        picture={pics.gift2}
        isIPad={isIPad}
        onPicture={handleGift2Cancel}
        onClose={handleGift2Cancel}
      />
      <PictureDialog
        name="gift3"
        visible={dialogs.gift3}
        picture={pics.poemCard}
        isIPad={isIPad}
        supportedOrientations={EVERY_ORIENTATION}
        onPicture={() => handleGift3Cancel(false)}
        onClose={() => handleGift3Cancel(true)}
      />
    </>
  );
}
