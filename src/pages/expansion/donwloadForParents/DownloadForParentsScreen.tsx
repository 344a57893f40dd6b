/*
 * Shows the reading-app page for parents: a video over five fixed pictures, and a pulsing button
 * that opens the installed reading app or starts its download. `useReadingPage` supplies the
 * player, music, download address and analytics, and `ReadingPageLayout` draws them from the same
 * `page` object. The set-up runs once from an effect at mount. A tap silences the page first, then
 * `readConversion` picks one of three host calls from the installed flag and the platform.
 */
import { useCallback, useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../config/buildSettings';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { platformFlags } from '../../../platform/platformFlags';
import { useAppStore } from '../../../store';
import { readConversion } from '../download/downloadRules';
import { landingUnit, PulseView, ReadingPageLayout, useReadingPage } from '../landingFrame';

const LOG_TAG = 'donwloadForParents';
const background: ImageSourcePropType = require('../../../img/donwloadForParents/bg.png');
const startButton: ImageSourcePropType = require('../../../img/donwloadForParents/start_btn.png');
const bottomButton: ImageSourcePropType = require('../../../img/donwloadForParents/btn.png');
const thumbFullScreen: ImageSourcePropType = require('../../../img/donwloadForParents/controls_slider_2x.png');
const exitFullScreen: ImageSourcePropType = require('../../../img/donwloadForParents/controls_efs.png');

/** The page's five fixed pictures, top to bottom, with their design heights. */
const FIXED_PICTURES: { source: ImageSourcePropType; height: number }[] = [
  { source: require('../../../img/donwloadForParents/img1.png'), height: 1809 },
  { source: require('../../../img/donwloadForParents/img2.png'), height: 617 },
  { source: require('../../../img/donwloadForParents/img3.png'), height: 1699 },
  { source: require('../../../img/donwloadForParents/img4.png'), height: 1018 },
  { source: require('../../../img/donwloadForParents/img5.png'), height: 1200 },
];

/** The reading-app page for parents: fixed content, a pulsing bottom button, a direct conversion. */
export function DownloadForParentsScreen() {
  const host = useScreenHost();
  const store = useAppStore();
  // Nothing is awaited: the page is started from its first render.
  const page = useReadingPage({ logTag: LOG_TAG, musicOnActive: true, started: true });
  const { player, music, address, gio } = page;

  // Nothing is awaited: the set-up runs at once, once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the set-up runs once, at mount
  useEffect(() => {
    // Sends the browse record as part of starting the page. The empty dependency list keeps a
    // later render from starting the page, and counting the view, a second time.
    page.startPage('browse_the_expansion_activation_page');
  }, []);

  // Logs and reports the tap, quiets the page, then makes at most one host call. With
  // `isInstallRead` '1' both platforms jump to the app; with '0' iOS calls `rnDownloadRead` with
  // an empty argument, while Android first needs the address of the package.
  const handleClick = useCallback(() => {
    // Read from the store at the moment of the tap, so the decision uses the current value and not
    // the one from the last render.
    const { isInstallRead } = store.getState().commonData;
    const logContent = `isInstallRead ${String(isInstallRead)}`;
    host.logNative({ logTag: '点击页面底部按钮', logContent });
    gio('click_the_activate_button');
    // Music and video stop before the host is called, so they do not play on behind whatever it
    // opens. `stopBgMusic` also cancels a start that is still pending, and `conversionPause`
    // leaves the ended overlay in place.
    music.stopBgMusic();
    player.conversionPause();
    const conversion = readConversion(false, isInstallRead, platformFlags().os);
    if (conversion.op === 'rnJumpToRead') {
      host.logNative({ logTag: '已安装青稞爱阅读跳转 isInstallRead，调用端能力 rnJumpToRead', logContent });
      host.rnJumpToRead({});
    } else if (!conversion.needsAddress) {
      host.rnDownloadRead({});
    } else {
      // The callback runs once an address is available, perhaps some time after the tap. If none
      // arrives within ten seconds the wait gives up and the callback is not run, so the log line
      // inside it stands for a call that is really made.
      address.waitForAddress((url) => {
        host.logNative({ logTag: '调用端能力 rnDownloadRead', logContent: '' });
        host.rnDownloadRead({ url });
      });
    }
  }, [address, gio, music, player, store]);

  // The button sits in the layout's `fixed` layer, which is hidden in full screen. Its row spans
  // the page width, so `box-none` lets touches beside the button reach the content underneath. The
  // pictures are stretched to a design width of 1624 and their listed height, the first to 1624 by
  // 1809, so a changed image file needs its height updated too.
  return (
    <ReadingPageLayout
      page={page}
      testID="donwloadForParents.page"
      sectionHeight={750}
      background={background}
      videoUri={buildSettings.readDefaultVideoUrl}
      geometry={{ left: 432, top: 223, width: 512, height: 288, radius: 20 }}
      videoPictures={{ thumbFullScreen, exit: exitFullScreen }}
      onVideoEnd={page.handleVideoEnd}
      fullScreenPicture={{
        testID: 'donwloadForParents.fullScreen',
        source: startButton,
        size: [244, 146],
        top: 312,
        right: 387,
      }}
      fixed={
        <View pointerEvents="box-none" style={[styles.bottomRow, { bottom: landingUnit(40) }]}>
          <PulseView scale={page.pulse.scaleAnim}>
            <Pressable
              testID="donwloadForParents.bottomButton"
              accessibilityRole="button"
              accessibilityLabel="立即激活"
              onPress={handleClick}
            >
              <Image source={bottomButton} style={{ width: landingUnit(560), height: landingUnit(103) }} />
            </Pressable>
          </PulseView>
        </View>
      }
    >
      {FIXED_PICTURES.map((picture, index) => (
        <Image
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never changes
          key={index}
          testID={`donwloadForParents.picture.${index}`}
          source={picture.source}
          style={{ width: landingUnit(1624), height: landingUnit(picture.height) }}
          resizeMode="stretch"
        />
      ))}
    </ReadingPageLayout>
  );
}

/**
 * Zero on both sides makes the row as wide as its parent, which is what lets `alignItems` centre
 * the button.
 */
const styles = StyleSheet.create({
  bottomRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
