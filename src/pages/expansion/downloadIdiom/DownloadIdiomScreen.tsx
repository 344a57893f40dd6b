import { useEffect, useMemo } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import * as host from '../../../platform/hostBridge';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import {
  ContentPictureColumn,
  LandingPage,
  useContentPictures,
  useCourseMusic,
  useDownloadAddress,
  useLandingEvents,
  useLandingPlayer,
  usePulse,
} from '../landingFrame';
import { IdiomBottomRight } from './IdiomBottomRight';
import { IdiomPopups } from './IdiomPopups';
import { IdiomDownloadButton, IdiomExperienceSection, IdiomVideoSection } from './IdiomTopSection';
import * as events from './idiomAnalytics';
import { type IdiomFrameLink, LOG_TAG, useIdiomPage } from './useIdiomPage';

const PULSE_PERIOD_MS = 300;

/** The idiom-course landing page: reservation or download, on the landing-page frame. */
export function DownloadIdiomScreen() {
  const store = useAppStore();
  const { isIPad } = platformFlags();
  const mounted = useMounted();
  const player = useLandingPlayer();
  const { playBgMusic, stopSounds } = useCourseMusic();
  const pulse = usePulse({ periodMs: PULSE_PERIOD_MS });
  const pictures = useContentPictures();
  const landing = useLandingEvents();
  const address = useDownloadAddress('idiom', LOG_TAG);

  const frame = useMemo<IdiomFrameLink>(
    () => ({
      pauseForConversion: player.conversionPause,
      stopSounds,
      waitForDownloadAddress: address.waitForAddress,
      cancelDownloadWait: address.cancelWait,
    }),
    [player.conversionPause, stopSounds, address.waitForAddress, address.cancelWait],
  );
  const page = useIdiomPage(frame);
  const { handleGetCommonPop, applyContent, handleReportCoupon, handleGetBookIdiomInfo, conditionNow } = page;
  const { handlePause } = player;
  const { measurePictures } = pictures;
  const { startPulse } = pulse;
  const { loadAddress } = address;

  useEffect(() => {
    const setUp = async () => {
      const { commonData } = store.getState();
      if (!(await handleGetCommonPop(commonData))) {
        return;
      }
      const result = await api.getActivityDetail({ uid: commonData.uid, purposeApp: 3 });
      // A reply after the page has gone starts nothing that would outlive it.
      if (!result.ok || !mounted.current) {
        return;
      }
      measurePictures(result.reply.data?.pageImgList ?? []);
      applyContent(result.reply.data);
      handleReportCoupon();
      handleGetBookIdiomInfo();
      landing.subscribeAppState({
        onBackground: () => {
          stopSounds();
          handlePause();
        },
      });
      landing.subscribeReturn('downloadIdiomRNReload', () => {
        playBgMusic();
        handleGetBookIdiomInfo();
      });
      playBgMusic();
      startPulse();
      if (platformFlags().os === 'android') {
        landing.subscribeVerifySuccess(
          () => ({ type: 'idiom', ruleName: conditionNow() }),
          () =>
            host.logNative({
              logTag: 'maidian',
              logContent: JSON.stringify({ type: 'idiom', ruleName: conditionNow() }),
            }),
        );
        loadAddress();
      }
    };
    void setUp();
  }, [
    store,
    mounted,
    handleGetCommonPop,
    applyContent,
    handleReportCoupon,
    handleGetBookIdiomInfo,
    conditionNow,
    landing,
    stopSounds,
    handlePause,
    playBgMusic,
    startPulse,
    measurePictures,
    loadAddress,
  ]);

  const handleBack = () => {
    if (player.state.isFullScreen) {
      player.handleExitFullScreen();
      return;
    }
    page.openRetention();
  };

  const handleConfirmBack = () => {
    host.playSound();
    stopSounds();
    landing.leave();
  };

  const handleVideoEnd = () => {
    player.handleVideoEnd();
    page.handleVideoEnd();
  };

  const { content, isBookPage } = page;
  return (
    <LandingPage
      testID="downloadIdiom"
      contentCentred
      player={player}
      isIPad={isIPad}
      onBack={handleBack}
      fixed={<IdiomBottomRight button={page.corner} onPress={() => page.handleClickBtn('bottomRight')} />}
      overlay={
        <IdiomPopups
          isIPad={isIPad}
          isShowBackPop={page.isShowBackPop}
          isShowVideoFinishPop={page.isShowVideoFinishPop}
          backPopImage={page.popups.backPopImage}
          videoFinishPopImage={page.popups.videoFinishPopImage}
          onRetention={(control) => page.handleRetention(control, handleConfirmBack)}
          onClassEnd={page.handleClassEnd}
        />
      }
    >
      {content.pageType === 1 ? (
        <IdiomVideoSection
          player={player}
          isBookPage={isBookPage}
          videoUrl={content.videoUrl}
          scale={pulse.scaleAnim}
          onVideoEnd={handleVideoEnd}
          onVideoLoad={() => host.volcNative(events.videoLoaded())}
        />
      ) : (
        <IdiomExperienceSection
          expImg={content.expImg}
          scale={pulse.scaleAnim}
          onOpen={page.handleClickExpBtn}
          onStartButton={() => {
            host.volcNative(events.lightExperienceStartButton(content.condition));
            page.handleClickExpBtn();
          }}
        />
      )}
      <ContentPictureColumn
        list={pictures.list}
        bottomButton={
          <IdiomDownloadButton
            scale={pulse.scaleAnim}
            onPress={() => page.handleClickBtn('bottomCentered')}
          />
        }
      />
    </LandingPage>
  );
}
