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
  useLandingEvents,
  useLandingPlayer,
  usePulse,
} from '../landingFrame';
import { GxPopups } from './GxPopups';
import {
  GxBottomButton,
  GxExperienceSection,
  GxFloatingIcon,
  GxFullScreenButton,
  GxPictureButton,
  GxVideoSection,
} from './GxTopSection';
import { defaultPopupPicture } from './gxMedia';
import { floatingPicture, labels, topSectionOf, UserStatus } from './gxRules';
import { type GxFrameLink, useGxPage } from './useGxPage';

const PULSE_PERIOD_MS = 300;

/** The classical-studies landing page: camp page or the course teacher on WeChat, on the landing-page frame. */
export function DownloadGxScreen() {
  const store = useAppStore();
  const { isIPad } = platformFlags();
  const mounted = useMounted();
  const player = useLandingPlayer();
  const { playBgMusic, stopSounds } = useCourseMusic();
  const pulse = usePulse({ periodMs: PULSE_PERIOD_MS });
  const pictures = useContentPictures();
  const landing = useLandingEvents();

  const frame = useMemo<GxFrameLink>(
    () => ({ pauseForConversion: player.conversionPause, stopSounds }),
    [player.conversionPause, stopSounds],
  );
  const page = useGxPage(frame);
  const { handleGetCommonPop, applyContent, getJoinInfo, reloadJoinInfo, handleReportCoupon } = page;
  const { handlePause } = player;
  const { measurePictures } = pictures;
  const { startPulse } = pulse;

  useEffect(() => {
    const setUp = async () => {
      const { commonData } = store.getState();
      if (!(await handleGetCommonPop(commonData))) return;
      const result = await api.getActivityDetail({ uid: commonData.uid, purposeApp: 5 });
      if (!result.ok || !mounted.current) return;
      measurePictures(result.reply.data?.pageImgList ?? []);
      applyContent(result.reply.data);
      if ((await getJoinInfo(commonData)) !== 'loaded' || !mounted.current) return;
      handleReportCoupon();
      landing.subscribeAppState({
        onBackground: () => {
          stopSounds();
          handlePause();
        },
      });
      landing.subscribeReturn('kuokeRNReload', () => {
        playBgMusic();
        void reloadJoinInfo(store.getState().commonData);
      });
      playBgMusic();
      startPulse();
      if (platformFlags().os === 'android') {
        landing.subscribeVerifySuccess(() => ({ type: 'idiom' }));
      }
    };
    void setUp();
  }, [
    store,
    mounted,
    handleGetCommonPop,
    applyContent,
    getJoinInfo,
    reloadJoinInfo,
    handleReportCoupon,
    landing,
    stopSounds,
    handlePause,
    playBgMusic,
    startPulse,
    measurePictures,
  ]);

  const handleConfirmBack = () => {
    host.playSound();
    stopSounds();
    landing.leave();
  };

  const handleBack = () =>
    page.handleBackPress(player.state.isFullScreen, player.handleExitFullScreen, handleConfirmBack);

  const handleVideoEnd = () => {
    player.handleVideoEnd();
    page.handleVideoEnd();
  };

  const { content, userStatus, popups } = page;
  const section = topSectionOf(content.pageType);
  const enrolled = userStatus === UserStatus.ENROLLED;
  // Page type 3 draws its first picture as the header, not again in the list.
  const column = section === 'header' ? pictures.list.slice(1) : pictures.list;
  const floating = floatingPicture(userStatus, content.animation, content.addTeacherGif);

  return (
    <LandingPage
      testID="downloadGx"
      contentCentred
      player={player}
      isIPad={isIPad}
      onBack={handleBack}
      fixed={
        <>
          {floating ? (
            <GxFloatingIcon picture={floating} onPress={() => page.handleClickBtn('bottomRight')} />
          ) : null}
          {section === 'header' ? (
            <GxBottomButton
              label={labels.smallButton(userStatus)}
              scale={pulse.scaleAnimLight}
              onPress={() => page.handleClickBtn('bottomCenter')}
            />
          ) : null}
        </>
      }
      overlay={
        <>
          {player.state.isFullScreen && !enrolled && (section === 'video' || section === 'header') ? (
            <GxFullScreenButton
              label={labels.smallButton(userStatus)}
              scale={pulse.scaleAnimLight}
              onPress={() => page.handleClickBtn('fullScreen')}
            />
          ) : null}
          <GxPopups
            isIPad={isIPad}
            isShowBackPop={page.isShowBackPop}
            isShowVideoFinishPop={page.isShowVideoFinishPop}
            isShowQRCode={page.isShowQRCode}
            backPopImage={popups.backPopImage || defaultPopupPicture('retain', userStatus)}
            videoFinishPopImage={popups.videoFinishPopImage || defaultPopupPicture('finish', userStatus)}
            addFriendUrlShort={page.link.addFriendUrlShort}
            onRetention={(control) => page.handleRetention(control, handleConfirmBack)}
            onClassEnd={page.handleClassEnd}
            onCloseQrCode={page.handleCloseQrCode}
          />
        </>
      }
    >
      {section === 'video' || section === 'header' ? (
        <GxVideoSection
          player={player}
          header={section === 'header'}
          background={section === 'header' ? (pictures.list[0]?.url ?? '') : content.firstImg}
          videoUrl={content.videoUrl}
          onVideoEnd={handleVideoEnd}
        />
      ) : null}
      {section === 'experience' ? (
        <GxExperienceSection
          firstImg={content.firstImg}
          expImg={content.expImg}
          scale={pulse.scaleAnim}
          onOpen={page.handleClickExpBtn}
        />
      ) : null}
      <ContentPictureColumn
        list={column}
        bottomButton={
          section !== 'header' && !enrolled ? (
            <GxPictureButton
              label={labels.pictureButton(userStatus)}
              scale={pulse.scaleAnim}
              onPress={() => page.handleClickBtn('bottomCenter')}
            />
          ) : undefined
        }
      />
    </LandingPage>
  );
}
