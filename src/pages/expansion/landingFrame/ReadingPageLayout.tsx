import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable } from 'react-native';
import { LandingFirstSection, LandingPage } from './LandingPage';
import { landingUnit } from './landingUnit';
import type { ReadingPage } from './useReadingPage';
import { VideoBox, type VideoBoxGeometry, type VideoBoxPictures } from './VideoBox';

const fullScreenDefault: ImageSourcePropType = require('../../../img/download/start_btn_gray.png');

/** The full-screen picture of the first section, placed from the section's top and right. */
export interface FullScreenPictureProps {
  source?: ImageSourcePropType;
  size?: [number, number];
  top?: number;
  right?: number;
  testID?: string;
}

export function FullScreenPicture({
  source = fullScreenDefault,
  size = [194, 117],
  top = 314,
  right = 390,
  testID = 'download.fullScreen',
  onPress,
}: FullScreenPictureProps & { onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="全屏播放"
      style={{ position: 'absolute', top: landingUnit(top), right: landingUnit(right) }}
      onPress={onPress}
    >
      <Image source={source} style={{ width: landingUnit(size[0]), height: landingUnit(size[1]) }} />
    </Pressable>
  );
}

/**
 * The section layout of a reading-app page: the scrolling page with its first section (background,
 * video, full-screen picture, the page's own pictures of the section), then `children` below it.
 */
export function ReadingPageLayout({
  page,
  testID,
  sectionHeight,
  background,
  videoUri,
  geometry,
  videoPictures,
  onVideoEnd,
  fullScreenPicture = {},
  sectionExtras,
  fixed,
  overlay,
  children,
}: {
  page: ReadingPage;
  testID: string;
  sectionHeight: number;
  background?: ImageSourcePropType;
  videoUri: string;
  geometry: VideoBoxGeometry;
  videoPictures?: VideoBoxPictures;
  /** The page's end of the video (it calls `page.handleVideoEnd()`). */
  onVideoEnd: () => void;
  fullScreenPicture?: FullScreenPictureProps;
  /** Drawn in the first section after the full-screen picture; hidden in full screen. */
  sectionExtras?: ReactNode;
  fixed?: ReactNode;
  overlay?: ReactNode;
  children?: ReactNode;
}) {
  const { player } = page;
  return (
    <LandingPage
      testID={testID}
      player={player}
      isIPad={page.isIPad}
      onBack={page.handleBack}
      fixed={fixed}
      overlay={overlay}
    >
      <LandingFirstSection
        player={player}
        height={sectionHeight}
        background={background}
        video={
          <VideoBox
            player={player}
            uri={videoUri}
            geometry={geometry}
            playButtonMargin={6}
            pictures={videoPictures}
            onEnd={onVideoEnd}
          />
        }
      >
        <FullScreenPicture {...fullScreenPicture} onPress={page.handleFullScreenPicture} />
        {sectionExtras}
      </LandingFirstSection>
      {children}
    </LandingPage>
  );
}
