/*
 * Joins the shared course-landing hooks to this page's own state and draws the result. The frame
 * supplies the player, the button pulse, the pictures and the sound stop; the page hook takes two
 * of those through a small link and returns content, enrolment state, pop-up flags and tap
 * handlers. The landing hook then receives the page's loaders and hands back the confirmed-back
 * action, which both the back press and the retention pop-up use. The hooks must therefore run in
 * the order frame, link, page, landing.
 */
import { useMemo } from 'react';
import { platformFlags } from '../../../platform/platformFlags';
import { useAppStore } from '../../../store';
import { useCourseFrame, useCourseLanding } from '../courseLanding/useCourseLanding';
import { ContentPictureColumn, LandingPage } from '../landingFrame';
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

/** The classical-studies landing page: camp page or the course teacher on WeChat, on the landing-page frame. */
export function DownloadGxScreen() {
  const store = useAppStore();
  const { isIPad } = platformFlags();
  const frame = useCourseFrame();
  const { player, pulse, pictures, stopSounds } = frame;

  // Memoised so that the page hook gets the same object until one of the two functions changes; an
  // inline literal would be a new object on every render.
  const link = useMemo<GxFrameLink>(
    () => ({ pauseForConversion: player.conversionPause, stopSounds }),
    [player.conversionPause, stopSounds],
  );
  const page = useGxPage(link);
  const handleConfirmBack = useCourseLanding(frame, {
    purposeApp: 5,
    loadPopups: page.handleGetCommonPop,
    applyContent: page.applyContent,
    // Turns the join-info outcome into a yes or no: only 'loaded' counts as success, and any other
    // result gives false.
    loadMore: async (commonData) => (await page.getJoinInfo(commonData)) === 'loaded',
    onLoaded: page.handleReportCoupon,
    returnEvent: {
      event: 'kuokeRNReload',
      // Reads the store when the event fires, so the reload uses the common data of that moment
      // and not a copy captured by an earlier render.
      onReturn: () => void page.reloadJoinInfo(store.getState().commonData),
    },
    verifySuccess: { params: () => ({ type: 'idiom' }) },
  });

  // The video box calls this one handler at the end, so it has to pass the event to both the
  // player and the page.
  const handleVideoEnd = () => {
    player.handleVideoEnd();
    page.handleVideoEnd();
  };

  const handleBack = () =>
    page.handleBackPress(player.state.isFullScreen, player.handleExitFullScreen, handleConfirmBack);

  const { content, userStatus, popups } = page;
  // The section decides which top part is drawn and how the pictures are split. With three
  // pictures, 'header' puts the first behind the video and leaves two for the column. With none,
  // the column is empty and the header background falls back to its default picture.
  const section = topSectionOf(content.pageType);
  // Hides the full-screen button and the button on the last picture; the fixed bottom button of
  // the 'header' section stays and only takes its label from the state.
  const enrolled = userStatus === UserStatus.ENROLLED;
  // Page type 3 draws its first picture as the header, not again in the list.
  const column = section === 'header' ? pictures.list.slice(1) : pictures.list;
  const floating = floatingPicture(userStatus, content.animation, content.addTeacherGif);

  // Pop-up pictures fall back with || and not ??, so an empty address also gets the default for
  // the user's state.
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
