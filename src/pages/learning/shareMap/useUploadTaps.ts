import { useCallback, useState } from 'react';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { getItem, setItem } from '../../../platform/keyValueStore';
import type { CommonData } from '../../../types/domain';
import { courseLabel, type MarkedCourse } from './shareMapRules';
import type { MapVoice } from './useMapVoice';
import { useScreenshotUpload } from './useScreenshotUpload';

/** Set once the upload tips have shown: later taps upload at once. */
const UPLOADED_ONCE_KEY = 'firstUplaodClickIn';

export interface UploadTaps {
  /** Courses whose upload flow is running; their upload button waits. */
  busyUploads: ReadonlySet<number>;
  handleUploadClick(course: MarkedCourse): Promise<void>;
  /** The tips dialog's picture (`closeOnly` false: upload now) and close button. */
  closeUploadTips(closeOnly: boolean): void;
}

export interface UploadTapDeps {
  commonData: () => CommonData;
  /** The service has the picture: the map shows its new stage. */
  onReported: () => void;
  voice: Pick<MapVoice, 'handleResetGuidance' | 'playMusic' | 'stopMusicAndClearTimer'>;
  showTips: (visible: boolean) => void;
}

/** The upload button of a shared course: the tips the first time, then the screenshot upload. */
export function useUploadTaps({ commonData, onReported, voice, showTips }: UploadTapDeps): UploadTaps {
  const host = useScreenHost();
  const { handleResetGuidance, playMusic, stopMusicAndClearTimer } = voice;
  const [uploadCourseId, setUploadCourseId] = useState<number | undefined>(undefined);
  const { busyUploads, isUploading, uploadImage } = useScreenshotUpload(commonData, onReported);

  const handleUploadClick = useCallback(
    async (course: MarkedCourse) => {
      handleResetGuidance();
      const courseId = course.courseId;
      if (courseId === undefined || isUploading(courseId)) {
        return;
      }
      host.gioNative({
        name: 'click_the_upload_punch_button',
        params: { course: courseLabel(course.originCourseInfo) },
      });
      const shownOnce = await getItem(UPLOADED_ONCE_KEY);
      if (shownOnce === null || shownOnce === '') {
        setUploadCourseId(courseId);
        showTips(true);
        playMusic('uploadTipsVoice');
        await setItem(UPLOADED_ONCE_KEY, '1');
        return;
      }
      stopMusicAndClearTimer();
      uploadImage(courseId);
    },
    [handleResetGuidance, isUploading, showTips, playMusic, stopMusicAndClearTimer, uploadImage],
  );

  const closeUploadTips = useCallback(
    (closeOnly: boolean) => {
      showTips(false);
      if (!closeOnly) {
        uploadImage(uploadCourseId);
      }
    },
    [showTips, uploadImage, uploadCourseId],
  );

  return { busyUploads, handleUploadClick, closeUploadTips };
}
