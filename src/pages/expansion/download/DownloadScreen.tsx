/*
 * Shows a page with a video, content pictures and several download controls, and turns a press on
 * one of them into a host call. One content request runs at mount: a good reply fills the page and
 * starts it, and a failed one leaves the defaults in place. The bottom button, the floating icon
 * and the end pop-up share handleClick, which pauses the player and then either converts or holds
 * the press. Two refs carry a held press over to settleContent, which releases it if the page is
 * still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import { useAppStore } from '../../../store';
import {
  ContentPictureColumn,
  ReadingPageLayout,
  useContentPictures,
  useDialogVoice,
  useReadingPage,
} from '../landingFrame';
import { BottomDownloadButton, EndPopup, FloatingIcon, GuideArrow } from './DownloadViews';
import { childAge, isLowAge, readConversion } from './downloadRules';

const LOG_TAG = 'download';
const lowAgeHeader: ImageSourcePropType = require('../../../img/download/bg1_low.png');
const otherAgeHeader: ImageSourcePropType = require('../../../img/download/bg1_high.png');

/** The reading-app landing page: content from the service, end pop-up, conversion to the reading app. */
export function DownloadScreen() {
  const host = useScreenHost();
  const store = useAppStore();
  const { os } = platformFlags();
  // Set with the content, in the same render: the page is started from then on.
  const [isGrayPage, setIsGrayPage] = useState(false);
  const page = useReadingPage({
    logTag: LOG_TAG,
    // The arrow function puts off reading `voice` until the call. `voice` is declared below
    // because it needs page.sounds, so reading it here directly would throw a ReferenceError.
    stopOtherSounds: () => voice.stopDialogAudio(),
    started: isGrayPage,
  });
  const voice = useDialogVoice(page.sounds, buildSettings.readPopupVoiceUrl);
  const pictures = useContentPictures();
  const { player, address } = page;

  const [showPop, setShowPop] = useState(false);
  const [isLowAgePage, setIsLowAgePage] = useState(false);
  const [videoUrl, setVideoUrl] = useState<string>(buildSettings.readDefaultVideoUrl);
  const [animation, setAnimation] = useState<string | undefined>(undefined);

  const mounted = useMounted();
  // Until the content request has settled a conversion waits for it, then goes through the
  // parental check: a slow or failed request must never let a tap skip the check.
  const contentSettled = useRef(false);
  // A flag and not a count: several taps before the content settles lead to one conversion.
  const heldConversion = useRef(false);

  const convertNow = useCallback(() => {
    // With the first argument true the result is parentVerify on both systems: 'ios' calls at once
    // with an empty object, while 'android' waits for the address. The store is read at the moment
    // of conversion, so no rendered value can go stale here.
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
    // Nothing waits for the report, so handleClick goes on to the pause and the conversion
    // whatever the service answers.
    host.getUserInfo((info) => {
      void api.reportDwd({ uid: info.uid, userId: info.userId, phone: info.phone, eventId: '1' });
    });
  }, []);

  const handleClick = useCallback(
    (withReport: boolean) => {
      // The bottom button and the floating icon pass true; the end pop-up passes false.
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
    // Set before the held tap is looked at, so that a later tap converts directly instead of being
    // held with nobody left to release it.
    contentSettled.current = true;
    if (heldConversion.current && mounted.current) {
      // Cleared before converting so that the same held tap cannot be released twice.
      heldConversion.current = false;
      convertNow();
    }
  }, [convertNow, mounted]);

  // Set-up runs once at mount; the handlers it uses are stable.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, at mount
  useEffect(() => {
    void (async () => {
      const result = await api.getActivityDetail({ purposeApp: 2 });
      // A failed request still settles the content, otherwise a held tap would wait for ever. The
      // page is not started, and the default video and built-in icon stay.
      if (!result.ok) {
        settleContent();
        return;
      }
      const data = result.reply.data ?? {};
      const condition = typeof data.ruleName === 'string' ? data.ruleName : '';
      // What a reply after the page has gone would show or start is dropped.
      if (!mounted.current) {
        return;
      }
      pictures.measurePictures(Array.isArray(data.pageImgList) ? data.pageImgList : []);
      // The default address lasts until a good reply arrives; a reply without a text address
      // replaces it with an empty one.
      setVideoUrl(typeof data.video === 'string' ? data.video : '');
      // An empty text becomes undefined, which makes FloatingIcon fall back to the built-in
      // animation.
      setAnimation(typeof data.animation === 'string' && data.animation !== '' ? data.animation : undefined);
      page.gio('poetry_browse_reading_expansion_page', { condition });
      setIsGrayPage(true);
      settleContent();
      host.getUserInfo((info) => {
        // The host may answer after the page has gone, hence the second mounted check. Until the
        // answer comes the other header is shown.
        if (mounted.current) setIsLowAgePage(isLowAge(childAge(info.year, info.month, new Date())));
      });
      page.startPage('browse_expansion_landing_page');
    })();
  }, []);

  const handleVideoEnd = () => {
    page.handleVideoEnd();
    setShowPop(true);
    voice.playDialogAudio();
  };

  const handlePlayVideo = () => {
    player.handlePlayVideo();
    setShowPop(false);
  };

  const { isFullScreen } = player.state;
  return (
    <ReadingPageLayout
      page={page}
      testID="download.page"
      sectionHeight={749}
      background={isLowAgePage ? lowAgeHeader : otherAgeHeader}
      videoUri={videoUrl}
      geometry={{ left: 447, top: 221, width: 512, height: 288, radius: 16 }}
      onVideoEnd={handleVideoEnd}
      sectionExtras={isGrayPage && !isFullScreen ? <GuideArrow /> : null}
      fixed={
        <FloatingIcon
          animation={animation}
          onPress={() => {
            page.gio('click_download_read_Icon');
            handleClick(true);
          }}
        />
      }
      overlay={
        showPop ? (
          <EndPopup
            isIPad={page.isIPad}
            onClose={() => setShowPop(false)}
            onAnimation={() => {
              page.gio('click_expand_window');
              setShowPop(false);
              handleClick(false);
            }}
            onLookAgain={() => {
              page.gio('click_look_again_button');
              // Goes through the local handler, which also takes the pop-up away.
              handlePlayVideo();
            }}
          />
        ) : null
      }
    >
      <ContentPictureColumn
        list={pictures.list}
        bottomButton={
          <BottomDownloadButton
            scale={page.pulse.scaleAnim}
            onPress={() => {
              page.gio('click_download_read_button');
              handleClick(true);
            }}
          />
        }
      />
    </ReadingPageLayout>
  );
}
