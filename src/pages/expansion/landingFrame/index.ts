/**
 * The frame shared by the four landing pages (`download`, `donwloadForParents`, `downloadIdiom`,
 * `downloadGx`). A page container wires it so:
 *
 *   const player = useLandingPlayer();             // player state and handlers
 *   const sounds = useSounds<LandingSoundKind>();  // the page's music and voice, released at unmount
 *   const music = useLandingMusic(sounds);         // playBgMusic / stopBgMusic
 *                                                  // (a course page: useCourseMusic() for both)
 *   const pulse = usePulse({ periodMs: 500 });     // scaleAnim for PulseView
 *   const pictures = useContentPictures();         // measurePictures(pageImgList) -> list
 *   const events = useLandingEvents({ appState, returnEvent, verifySuccess }); // heard from mount
 *                                                  // (the app state) or while given; leave()
 *   const address = useDownloadAddress('read', tag); // Android address and the 50 ms wait
 *
 * and draws <LandingPage> with a <LandingFirstSection> holding a <VideoBox>, then a
 * <ContentPictureColumn>. The two reading-app pages take all of these at once from
 * `useReadingPage` and draw `ReadingPageLayout`. Exports are kept stable; new ones are added beside
 * them.
 */

// Views
export { ContentPictureColumn } from './ContentPictureColumn';
export { ControlBar, type ControlBarProps } from './ControlBar';
export { EndedOverlay } from './EndedOverlay';
// Rules and sizes
export {
  aspectFactor,
  CONTENT_OVERLAP,
  CONTENT_WIDTH,
  CONTROLS_HIDE_MS,
  type ContentPicture,
  contentPictureHeight,
  fullScreenVideoSize,
  type NaturalSize,
  pausedAfterConversion,
  picturesToDraw,
  timeTexts,
  usedPercent,
  withPictureAt,
} from './frameRules';
export { LandingFirstSection, LandingPage } from './LandingPage';
export { landingUnit } from './landingUnit';
export { PulseView } from './PulseView';
export { FullScreenPicture, type FullScreenPictureProps, ReadingPageLayout } from './ReadingPageLayout';
// Hooks
export { type ContentPictures, useContentPictures } from './useContentPictures';
export { type DelayedSound, useDelayedSound } from './useDelayedSound';
export { type DownloadAddress, type SiblingApp, useDownloadAddress } from './useDownloadAddress';
export {
  type AppStateHandlers,
  type LandingEvents,
  type LandingSubscriptions,
  type LoadingParams,
  type ReturnSubscription,
  useLandingEvents,
  type VerifySubscription,
} from './useLandingEvents';
export {
  type CourseMusic,
  type DialogVoice,
  type LandingMusic,
  type LandingSoundKind,
  MUSIC_START_DELAY_MS,
  MUSIC_VOLUME,
  useCourseMusic,
  useDialogVoice,
  useLandingMusic,
  VOICE_START_DELAY_MS,
} from './useLandingMusic';
export {
  INITIAL_PLAYER_STATE,
  type LandingPlayer,
  type LandingPlayerState,
  type Seekable,
  useLandingPlayer,
} from './useLandingPlayer';
export { type Pulse, type PulseOptions, usePulse } from './usePulse';
export { type ReadingPage, type ReadingPageOptions, useReadingPage } from './useReadingPage';
export { VideoBox, type VideoBoxGeometry, type VideoBoxPictures, type VideoBoxProps } from './VideoBox';
