/*
 * Joins the shared landing frame, the download-address loader and the idiom page's own state into
 * one screen. `useCourseLanding` drives the load through the callbacks given here and returns the
 * leave action, which the retention pop-up needs. Taps go to the page hook, which reaches the
 * player, the sounds and the address wait through a small link object. The loaded `pageType`
 * decides between the video and the light-experience top section.
 */
import { useMemo } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import { useCourseFrame, useCourseLanding } from '../courseLanding/useCourseLanding';
import { ContentPictureColumn, LandingPage, useDownloadAddress } from '../landingFrame';
import { IdiomBottomRight } from './IdiomBottomRight';
import { IdiomPopups } from './IdiomPopups';
import { IdiomDownloadButton, IdiomExperienceSection, IdiomVideoSection } from './IdiomTopSection';
import * as events from './idiomAnalytics';
import { type IdiomFrameLink, LOG_TAG, useIdiomPage } from './useIdiomPage';

/** The idiom-course landing page: reservation or download, on the landing-page frame. */
export function DownloadIdiomScreen() {
  const host = useScreenHost();
  const { isIPad } = platformFlags();
  const frame = useCourseFrame();
  const { player, pulse, pictures, stopSounds } = frame;
  const address = useDownloadAddress('idiom', LOG_TAG);

  // Memoised so that the page hook receives the same object until one of its four actions changes;
  // a fresh object on each render would renew whatever depends on it.
  const link = useMemo<IdiomFrameLink>(
    () => ({
      pauseForConversion: player.conversionPause,
      stopSounds,
      waitForDownloadAddress: address.waitForAddress,
      cancelDownloadWait: address.cancelWait,
    }),
    [player.conversionPause, stopSounds, address.waitForAddress, address.cancelWait],
  );
  const page = useIdiomPage(link);
  // A function, not a value, so the rule name is read when verification succeeds. Read during
  // render, it could still be the one from before the content arrived.
  const loadingParams = () => ({ type: 'idiom' as const, ruleName: page.conditionNow() });
  const handleConfirmBack = useCourseLanding(frame, {
    purposeApp: 3,
    loadPopups: page.handleGetCommonPop,
    applyContent: page.applyContent,
    // The reservation request is made here and again on each return event, so the mode can change
    // while the page stays open.
    onLoaded: () => {
      page.handleReportCoupon();
      page.handleGetBookIdiomInfo();
    },
    onAndroidReady: address.loadAddress,
    returnEvent: { event: 'downloadIdiomRNReload', onReturn: page.handleGetBookIdiomInfo },
    verifySuccess: {
      params: loadingParams,
      // Logs the same parameters that the progress screen is opened with.
      beforeOpen: () => host.logNative({ logTag: 'maidian', logContent: JSON.stringify(loadingParams()) }),
    },
  });

  // The player handles the end first, before the page decides on its class-end pop-up.
  const handleVideoEnd = () => {
    player.handleVideoEnd();
    page.handleVideoEnd();
  };

  // Full screen takes the first back press; only a press outside it opens the retention pop-up.
  const handleBack = () => {
    if (player.state.isFullScreen) {
      player.handleExitFullScreen();
      return;
    }
    page.openRetention();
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
            // Only the start button sends this event. A tap on the picture opens the class through
            // the same handler without it.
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
