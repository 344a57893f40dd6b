import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { useSounds } from '../../../hooks/useSounds';
import * as host from '../../../platform/hostBridge';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import type { AnalyticsEvent } from '../../../types/domain';
import {
  ContentPictureColumn,
  LandingFirstSection,
  LandingPage,
  type LandingSoundKind,
  useContentPictures,
  useDialogVoice,
  useDownloadAddress,
  useLandingEvents,
  useLandingMusic,
  useLandingPlayer,
  usePulse,
  VideoBox,
} from '../landingFrame';
import { BottomDownloadButton, EndPopup, FloatingIcon, FullScreenPicture, GuideArrow } from './DownloadViews';
import { childAge, isLowAge, readConversion } from './downloadRules';

const LOG_TAG = 'download';
const lowAgeHeader: ImageSourcePropType = require('../../../img/download/bg1_low.png');
const otherAgeHeader: ImageSourcePropType = require('../../../img/download/bg1_high.png');

const gio = (name: string, params: AnalyticsEvent['params'] = {}) => host.gioNative({ name, params });

/** The reading-app landing page: content from the service, end pop-up, conversion to the reading app. */
export function DownloadScreen() {
  const store = useAppStore();
  const { isIPad, os } = platformFlags();
  const player = useLandingPlayer();
  const sounds = useSounds<LandingSoundKind>();
  const music = useLandingMusic(sounds);
  const voice = useDialogVoice(sounds, buildSettings.readPopupVoiceUrl);
  const pulse = usePulse({ periodMs: 500 });
  const pictures = useContentPictures();
  const events = useLandingEvents();
  const address = useDownloadAddress('read', LOG_TAG);

  const [showPop, setShowPop] = useState(false);
  const [isGrayPage, setIsGrayPage] = useState(false);
  const [isLowAgePage, setIsLowAgePage] = useState(false);
  const [videoUrl, setVideoUrl] = useState<string>(buildSettings.readDefaultVideoUrl);
  const [animation, setAnimation] = useState<string | undefined>(undefined);

  const mounted = useRef(true);
  // Until the content request has settled a conversion waits for it, then goes through the
  // parental check: a slow or failed request must never let a tap skip the check.
  const contentSettled = useRef(false);
  const heldConversion = useRef(false);

  const convertNow = useCallback(() => {
    const conversion = readConversion(true, store.getState().commonData.isInstallRead, os);
    const call =
      conversion.op === 'parentVerify'
        ? host.parentVerify
        : conversion.op === 'rnJumpToRead'
          ? host.rnJumpToRead
          : host.rnDownloadRead;
    if (conversion.needsAddress) {
      address.waitForAddress((url) => call({ url }));
    } else {
      call({});
    }
  }, [address, os, store]);

  const report = useCallback(() => {
    host.getUserInfo((info) => {
      void api.reportDwd({ uid: info.uid, userId: info.userId, phone: info.phone, eventId: '1' });
    });
  }, []);

  const handleClick = useCallback(
    (withReport: boolean) => {
      if (withReport) report();
      player.conversionPause();
      if (contentSettled.current) {
        convertNow();
      } else {
        heldConversion.current = true;
      }
    },
    [convertNow, player, report],
  );

  const settleContent = useCallback(() => {
    contentSettled.current = true;
    if (heldConversion.current && mounted.current) {
      heldConversion.current = false;
      convertNow();
    }
  }, [convertNow]);

  // Set-up runs once at mount; the handlers it uses are stable.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, at mount
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const result = await api.getActivityDetail({ uid: store.getState().commonData.uid, purposeApp: 2 });
      if (!result.ok) {
        settleContent();
        return;
      }
      const data = result.reply.data ?? {};
      const condition = typeof data.ruleName === 'string' ? data.ruleName : '';
      // A reply after the page has gone is still recorded; what it would show or start is dropped.
      if (!mounted.current) {
        gio('poetry_browse_reading_expansion_page', { condition });
        return;
      }
      pictures.measurePictures(Array.isArray(data.pageImgList) ? data.pageImgList : []);
      setVideoUrl(typeof data.video === 'string' ? data.video : '');
      setAnimation(typeof data.animation === 'string' && data.animation !== '' ? data.animation : undefined);
      gio('poetry_browse_reading_expansion_page', { condition });
      setIsGrayPage(true);
      settleContent();
      host.getUserInfo((info) => {
        if (mounted.current) setIsLowAgePage(isLowAge(childAge(info.year, info.month, new Date())));
      });
      events.subscribeAppState({
        onBackground: () => {
          music.stopBgMusic();
          voice.stopDialogAudio();
          player.handlePause();
        },
      });
      events.subscribeReturn('downloadRNReload', music.playBgMusic);
      music.playBgMusic();
      gio('browse_expansion_landing_page');
      pulse.startPulse();
      if (platformFlags().os === 'android') {
        events.subscribeVerifySuccess(() => ({ type: 'read' }));
        address.loadAddress();
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleVideoEnd = () => {
    gio('expansion_video_playback_completed');
    player.handleVideoEnd();
    setShowPop(true);
    gio('pop_up_expand_window');
    voice.playDialogAudio();
  };

  const handlePlayVideo = () => {
    player.handlePlayVideo();
    setShowPop(false);
  };

  const handleBack = () => {
    host.playSound();
    if (player.state.isFullScreen) {
      player.handleExitFullScreen();
      return;
    }
    music.stopBgMusic();
    voice.stopDialogAudio();
    events.leave();
  };

  const { isFullScreen } = player.state;
  return (
    <LandingPage
      testID="download.page"
      player={player}
      isIPad={isIPad}
      onBack={handleBack}
      fixed={
        <FloatingIcon
          animation={animation}
          onPress={() => {
            gio('click_download_read_Icon');
            handleClick(true);
          }}
        />
      }
      overlay={
        showPop ? (
          <EndPopup
            isIPad={isIPad}
            onClose={() => setShowPop(false)}
            onAnimation={() => {
              gio('click_expand_window');
              setShowPop(false);
              handleClick(false);
            }}
            onLookAgain={() => {
              gio('click_look_again_button');
              handlePlayVideo();
            }}
          />
        ) : null
      }
    >
      <LandingFirstSection
        player={player}
        height={749}
        background={isLowAgePage ? lowAgeHeader : otherAgeHeader}
        video={
          <VideoBox
            player={player}
            uri={videoUrl}
            geometry={{ left: 447, top: 221, width: 512, height: 288, radius: 16 }}
            playButtonMargin={6}
            onEnd={handleVideoEnd}
            onExitFullScreen={player.handleExitFullScreen}
          />
        }
      >
        <FullScreenPicture
          onPress={() => {
            gio('click_the_expand_branch_now_button');
            player.handleFullScreen();
          }}
        />
        {isGrayPage && !isFullScreen ? <GuideArrow /> : null}
      </LandingFirstSection>
      <ContentPictureColumn
        list={pictures.list}
        bottomButton={
          <BottomDownloadButton
            scale={pulse.scaleAnim}
            onPress={() => {
              gio('click_download_read_button');
              handleClick(true);
            }}
          />
        }
      />
    </LandingPage>
  );
}
