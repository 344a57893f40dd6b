/*
 * Turns taps on courses, locks, the poster button and the teacher button into toasts, voices,
 * analytics events and host jumps. Handlers read the map through `readMap()` at the moment of the
 * tap and leave the decision to the functions of shareMapRules. A course tap judged locked goes on
 * to the lock handler, which gift taps use as well. The paths that hand over to the host stop the
 * voice and the guidance timers just before they do so, while paths that end in a toast leave them
 * alone.
 */
import { useCallback } from 'react';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import * as api from '../../../services/api';
import type { CommonData } from '../../../types/domain';
import {
  courseLabel,
  courseTap,
  ENDED_MESSAGE,
  LOCK_MESSAGES,
  lockAnswer,
  type MapState,
  type MarkedCourse,
  maskPhone,
  passesTrial,
  TRIAL_MESSAGE,
  teacherPagePath,
} from './shareMapRules';
import type { MapVoice } from './useMapVoice';

const LOG_TAG = 'shareMap';
const GUIDE_MS = 2000;
const FAILURE_MS = 1000;

export interface CourseTaps {
  /** A locked course or gift: when it opens, said by a toast and a voice. */
  handleLockClick(courseId: number | undefined): void;
  /** A course's cover or its learn button: the course page, or why not. */
  handleCourseClick(course: MarkedCourse, fromCover: boolean): void;
  /** The poster of a learned course, shared through the host. */
  handleShareClick(course: MarkedCourse): Promise<void>;
  /** The add-teacher page, with the group the service names. */
  handleTeacherClick(): Promise<void>;
}

/** What the child's taps on the courses, the lock and the teacher button lead to. */
export function useCourseTaps(
  readMap: () => MapState,
  commonData: () => CommonData,
  voice: Pick<MapVoice, 'handleResetGuidance' | 'playMusic' | 'stopMusicAndClearTimer'>,
): CourseTaps {
  const showToast = useScreenToast();
  const host = useScreenHost();
  const { handleResetGuidance, playMusic, stopMusicAndClearTimer } = voice;

  const handleLockClick = useCallback(
    (courseId: number | undefined) => {
      handleResetGuidance();
      const map = readMap();
      // Tested before the lock answer: while `curOpenCourseId` is 0, a lock tap gets the trial
      // toast and no voice.
      if (!passesTrial(map.curOpenCourseId)) {
        showToast(TRIAL_MESSAGE, GUIDE_MS);
        return;
      }
      // With the second course at state 20, a tap on the third answers 'tomorrow'; at state 10 it
      // answers 'earlier'.
      const answer = lockAnswer(map.courseList, courseId);
      showToast(LOCK_MESSAGES[answer], GUIDE_MS);
      playMusic(answer === 'tomorrow' ? 'lockTomorrowVoice' : 'lockEarlierVoice');
    },
    [handleResetGuidance, readMap, playMusic],
  );

  const handleCourseClick = useCallback(
    (course: MarkedCourse, fromCover: boolean) => {
      handleResetGuidance();
      // After the activity's end a closed course or the current one gives 'ended', but another
      // open course can still be opened.
      const tap = courseTap(course.isCurOpen, course.isOpen === true, readMap());
      if (tap === 'ended') {
        showToast(ENDED_MESSAGE, GUIDE_MS);
        return;
      }
      if (tap === 'trial') {
        showToast(TRIAL_MESSAGE, GUIDE_MS);
        return;
      }
      if (tap === 'locked') {
        // 'locked' is returned only once the trial test has passed, so the lock handler goes on to
        // its own toast and voice.
        handleLockClick(course.courseId);
        return;
      }
      const courseInfo = course.originCourseInfo;
      host.gioNative({
        name: fromCover ? 'click_the_punch_course_cover' : 'click_to_learn_the_punch_in_course',
        params: { course: courseLabel(courseInfo) },
      });
      stopMusicAndClearTimer();
      host.jumpFromDialog({
        jumpType: 1,
        iosRoute: 'TQQingkeCourseListViewController',
        androidRoute: '/course/QingkeLovePoemCourseActivity',
        img: '',
        directUrl: '',
        activityName: '',
        activityId: 0,
        courseInfo,
      });
    },
    [handleResetGuidance, readMap, handleLockClick, stopMusicAndClearTimer],
  );

  const handleTeacherClick = useCallback(async () => {
    const { uid, phone } = commonData();
    const result = await api.getTeacherInfo();
    if (!result.ok) {
      return;
    }
    // A missing group still opens the page, with an empty `groupId` parameter.
    const groupId = result.reply.data?.teacherGroupId;
    stopMusicAndClearTimer();
    const path = teacherPagePath(uid, phone, groupId);
    // An 11-digit phone is logged as seven asterisks and its last four digits.
    host.logToHost(LOG_TAG, `add-teacher page: group ${String(groupId ?? '')}, phone ${maskPhone(phone)}`);
    host.jumpFromDialog({
      jumpType: 2,
      iosRoute: path,
      androidRoute: path,
      img: '',
      directUrl: '',
      activityName: '',
      activityId: 0,
    });
  }, [commonData, stopMusicAndClearTimer]);

  const handleShareClick = useCallback(
    async (course: MarkedCourse) => {
      // Sent before the request, so the tap counts even when no poster comes back.
      host.gioNative({
        name: 'click_to_share_the_punch_in_Poster',
        params: { course: courseLabel(course.originCourseInfo) },
      });
      const result = await api.getShareDetail({ id: course.reportId });
      if (!result.ok) {
        return;
      }
      const data = result.reply.data;
      // A reply can be ok and still carry no data; the toast answers that case, and voice and
      // guidance carry on.
      if (!data || typeof data !== 'object') {
        showToast('获取海报信息失败，请随后再试~', FAILURE_MS);
        return;
      }
      stopMusicAndClearTimer();
      host.shareToWeixinWithPoster({
        popPosterInfo: data.popPosterInfo,
        shareInfo: data.shareInfo,
        reportDatas: data,
        transport: data.transport,
      });
    },
    [stopMusicAndClearTimer],
  );

  return { handleLockClick, handleCourseClick, handleShareClick, handleTeacherClick };
}
