import { useCallback } from 'react';
import { buildSettings } from '../../../config/buildSettings';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import { pickPhoto } from '../../../platform/imagePicker';
import { uploadFile } from '../../../platform/objectStorage';
import * as api from '../../../services/api';
import type { CommonData } from '../../../types/domain';
import { screenshotAddress, screenshotObjectKey, UPLOAD_BUCKET } from './shareMapRules';

const LOG_TAG = 'shareMap';
const FAILURE_MS = 1000;
const CONFIRM_MS = 2000;

export interface ScreenshotUpload {
  /** Courses whose upload flow is running; their upload button waits. */
  busyUploads: ReadonlySet<number>;
  isUploading(courseId: number): boolean;
  /** Pick, upload with a fresh storage credential, report for review; one flow per course at a time. */
  uploadImage(courseId: number | undefined): Promise<void>;
}

/**
 * The screenshot upload of a shared poster: the picked photo goes to the object storage under a key
 * of the user and the time, and its address to the service; `onReported` runs when the service
 * has it and the screen is still mounted. A flow that ends after the screen has gone tells nobody:
 * no toast, no host log line, no reload.
 */
export function useScreenshotUpload(commonData: () => CommonData, onReported: () => void): ScreenshotUpload {
  const showToast = useScreenToast();
  const host = useScreenHost();
  const mounted = useMounted();
  const [busyUploads, setBusyUploads, readBusyUploads] = useHandlerState<ReadonlySet<number>>(new Set());

  const toastIfShown = useCallback(
    (message: string, durationMs: number) => {
      if (mounted.current) {
        showToast(message, durationMs);
      }
    },
    [mounted],
  );

  const setUploadBusy = useCallback(
    (courseId: number, busy: boolean) => {
      setBusyUploads((courses) => {
        const next = new Set(courses);
        if (busy) {
          next.add(courseId);
        } else {
          next.delete(courseId);
        }
        return next;
      });
    },
    [setBusyUploads],
  );

  const uploadImage = useCallback(
    async (courseId: number | undefined) => {
      if (courseId === undefined || readBusyUploads().has(courseId)) {
        return;
      }
      setUploadBusy(courseId, true);
      try {
        const picked = await pickPhoto({ chooseText: '确定', cancelText: '取消' });
        if (!picked.ok) {
          return;
        }
        const token = await api.getOssToken({});
        if (!token.ok) {
          return;
        }
        const { StatusCode, AccessKeyId, AccessKeySecret, SecurityToken } = token.reply;
        if (
          StatusCode !== 200 ||
          typeof AccessKeyId !== 'string' ||
          typeof AccessKeySecret !== 'string' ||
          typeof SecurityToken !== 'string'
        ) {
          toastIfShown('初始化上传失败，请随后再试~', FAILURE_MS);
          return;
        }
        const { userId } = commonData();
        const key = screenshotObjectKey(userId, Date.now());
        const stored = await uploadFile(
          { accessKeyId: AccessKeyId, accessKeySecret: AccessKeySecret, securityToken: SecurityToken },
          { endpoint: buildSettings.ossEndpoint, bucket: UPLOAD_BUCKET, key },
          { uri: picked.path, name: 'share.jpg', type: 'image/jpeg' },
        );
        if (!stored.ok) {
          if (!mounted.current) {
            return;
          }
          host.logToHost(
            LOG_TAG,
            `screenshot upload failed: ${stored.reason} ${stored.status ?? ''} after ${stored.attempts} attempts`,
          );
          toastIfShown('上传失败，请随后再试~', FAILURE_MS);
          return;
        }
        const imgUrl = screenshotAddress(UPLOAD_BUCKET, buildSettings.ossEndpoint, key);
        const reported = await api.uploadImageUrl({ shareImgType: 2, imgUrl, courseId });
        // The report itself goes whether or not the screen is still there (the child's upload is
        // not lost); only a screen that shows the map asks for it again.
        if (!reported.ok || !mounted.current) {
          return;
        }
        onReported();
        toastIfShown('图片正在审核中，明日记得继续学习哦～', CONFIRM_MS);
      } finally {
        setUploadBusy(courseId, false);
      }
    },
    [readBusyUploads, setUploadBusy, commonData, onReported, toastIfShown, mounted],
  );

  const isUploading = useCallback((courseId: number) => readBusyUploads().has(courseId), [readBusyUploads]);
  return { busyUploads, isUploading, uploadImage };
}
