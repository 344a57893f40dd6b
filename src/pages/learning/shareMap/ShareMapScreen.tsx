/*
 * Joins the hooks that load the map, speak the guidance and answer taps to one stateless view and
 * a row of dialogs. Map data flows from `useMapLoad` down to `ShareMapView`, and taps return
 * through handlers the hooks supply. The hook calls follow their needs: the voice reads the map,
 * the tap hooks take the voice, and the gift taps reuse the lock and teacher handlers of the
 * course taps. Dialog visibility lives here in one record, which the gift and upload hooks change
 * through `showDialog`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ImageSourcePropType, ModalProps } from 'react-native';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useAppStateChange, useHostEvent } from '../../../hooks/useSubscriptions';
import { setUploadLogging } from '../../../platform/objectStorage';
import { platformFlags } from '../../../platform/platformFlags';
import { useAppStore } from '../../../store';
import { EVERY_ORIENTATION, PictureDialog, RulesDialog } from './MapDialogs';
import type { CourseHandlers } from './MapItems';
import { shareMapPictures as pics } from './pictures';
import { ShareMapView } from './ShareMapView';
import type { GiftDialog } from './shareMapRules';
import { useCourseTaps } from './useCourseTaps';
import { useGiftTaps } from './useGiftTaps';
import { useMapLoad } from './useMapLoad';
import { useMapVoice } from './useMapVoice';
import { useUploadTaps } from './useUploadTaps';

type DialogName = 'rules' | 'upload' | GiftDialog;

/**
 * The `Record` type asks for an entry per dialog name, so a new `GiftDialog` member fails type
 * checking until it is added here.
 */
const NO_DIALOG: Record<DialogName, boolean> = {
  rules: false,
  upload: false,
  giftFirst: false,
  gift1: false,
  gift2: false,
  gift3: false,
};

/** A dialog that is one picture: its picture is its button (`closeOnly` false), its close button the other. */
interface PictureDialogRow {
  /**
   * 'rules' is left out because `RulesDialog` draws it and it has only a close action, with no
   * picture button.
   */
  name: Exclude<DialogName, 'rules'>;
  picture: ImageSourcePropType;
  supportedOrientations?: ModalProps['supportedOrientations'];
}

/**
 * Each row becomes one `PictureDialog`, mounted all the time and shown by its flag in `dialogs`.
 * Only gift3 passes a list of orientations.
 */
const PICTURE_DIALOGS: readonly PictureDialogRow[] = [
  { name: 'upload', picture: pics.uploadTips },
  { name: 'giftFirst', picture: pics.vesk },
  { name: 'gift1', picture: pics.gift1 },
  { name: 'gift2', picture: pics.gift2 },
  { name: 'gift3', picture: pics.poemCard, supportedOrientations: EVERY_ORIENTATION },
];

// Development builds write the upload client's progress to the console.
setUploadLogging(__DEV__);

/** The 21-day check-in map: the strip of courses and gifts, sharing, upload and voice guidance. */
export function ShareMapScreen() {
  const host = useScreenHost();
  const store = useAppStore();
  // A getter rather than a value: handlers read the store when they run, so they get the data of
  // that moment and not of the render that made them.
  const commonData = useCallback(() => store.getState().commonData, [store]);

  const { map, readMap, getList } = useMapLoad();
  const voice = useMapVoice(readMap);
  const { fingerShowing, handleResetGuidance, initGuidanceSetTimeout, stopMusicAndClearTimer } = voice;

  const [dialogs, setDialogs] = useState(NO_DIALOG);
  const showDialog = useCallback((name: DialogName, visible: boolean) => {
    // Building on `current` lets two changes in one batch both survive, for example one dialog
    // closing as another opens. It also leaves the callback without dependencies, so its identity
    // is stable.
    setDialogs((current) => ({ ...current, [name]: visible }));
  }, []);

  // ---- Loading and the host ------------------------------------------------------------------

  const getListClearInitTimer = useCallback(async () => {
    // Guidance restarts only after `getList` gives a truthy result; otherwise whatever is playing
    // is left alone. The stop comes before the start, so it cannot cut off the guidance begun on
    // the next line.
    if (await getList()) {
      stopMusicAndClearTimer();
      initGuidanceSetTimeout();
    }
  }, [getList, stopMusicAndClearTimer, initGuidanceSetTimeout]);

  useAppStateChange((state) => {
    // Only 'background' silences the voice. Other states, such as 'inactive' on iOS, change
    // nothing.
    if (state === 'background') {
      stopMusicAndClearTimer();
    }
  });
  useHostEvent('mapRNReload', () => {
    getListClearInitTimer();
  });
  // Runs on mount and again if `getListClearInitTimer` changes identity. The three functions it
  // depends on must therefore stay stable between renders, or the page event would be sent and the
  // list loaded once more.
  useEffect(() => {
    host.gioNative({ name: 'access_the_clock_map_page', params: {} });
    getListClearInitTimer();
  }, [getListClearInitTimer]);

  // ---- Courses, gifts, the teacher and the upload ----------------------------------------------

  const { handleLockClick, handleCourseClick, handleShareClick, handleTeacherClick } = useCourseTaps(
    readMap,
    commonData,
    voice,
  );
  const { claimedGiftIds, handleGiftClick, closeGiftDialog } = useGiftTaps({
    readMap,
    getList,
    voice,
    showDialog,
    handleLockClick,
    handleTeacherClick,
  });

  // Calls `getList` alone, so a reported upload refreshes the map without restarting the guidance
  // as `getListClearInitTimer` does.
  const reloadAfterReport = useCallback(() => {
    getList();
  }, [getList]);
  const showUploadTips = useCallback((visible: boolean) => showDialog('upload', visible), [showDialog]);
  const { busyUploads, handleUploadClick, closeUploadTips } = useUploadTaps({
    commonData,
    onReported: reloadAfterReport,
    voice,
    showTips: showUploadTips,
  });

  // With 'upload' handled first, the name narrows to a gift dialog, which is what
  // `closeGiftDialog` takes. The close button passes true for `closeOnly` and the picture false,
  // leaving the hook to decide what else a picture tap does.
  const closePictureDialog = (name: PictureDialogRow['name'], closeOnly: boolean) => {
    if (name === 'upload') {
      closeUploadTips(closeOnly);
    } else {
      closeGiftDialog(name, closeOnly);
    }
  };

  // ---- Rules and back ----------------------------------------------------------------------

  const handleShowRuleModel = () => {
    handleResetGuidance();
    showDialog('rules', true);
  };

  const handleBack = () => {
    // Sound and timer are stopped before the host is asked to close, while this screen is still
    // there to do it.
    stopMusicAndClearTimer();
    host.closeRN();
  };

  // Keeps one object while the four handlers are unchanged, so a render caused by a dialog opening
  // hands the strip the same `courseHandlers`.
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
      <RulesDialog visible={dialogs.rules} onClose={() => showDialog('rules', false)} />
      {PICTURE_DIALOGS.map(({ name, picture, supportedOrientations }) => (
        <PictureDialog
          key={name}
          name={name}
          visible={dialogs[name]}
          picture={picture}
          isIPad={isIPad}
          supportedOrientations={supportedOrientations}
          onPicture={() => closePictureDialog(name, false)}
          onClose={() => closePictureDialog(name, true)}
        />
      ))}
    </>
  );
}
