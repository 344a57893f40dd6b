import { useCallback, useMemo } from 'react';
import { useHandlerState } from '../../../hooks/useHandlerState';
import * as api from '../../../services/api';
import type { CommonPopTransferData } from '../../../services/replySchemas';
import { noPopupPair, type PopupPair, popupPairFrom } from '../landingPopups/popupRule';

/** The page's two records in the `commonPopTransfer` reply: retention, then class end. */
export type PopupRecordKeys = readonly [keyof CommonPopTransferData, keyof CommonPopTransferData];

export interface CoursePopupRecords {
  popups: PopupPair;
  /** The records as last loaded, for handlers that run between renders. */
  readPopups(): PopupPair;
  /** Loads the two records; false when the service refused, which ends the page's set-up. */
  handleGetCommonPop(): Promise<boolean>;
}

/** The retention and class-end pop-up records of a course page, loaded once at mount. */
export function useCoursePopupRecords([retainKey, finishKey]: PopupRecordKeys): CoursePopupRecords {
  const [popups, setPopups, readPopups] = useHandlerState<PopupPair>(noPopupPair);
  const handleGetCommonPop = useCallback(async (): Promise<boolean> => {
    const result = await api.commonPopTransfer();
    if (!result.ok) return false;
    setPopups(popupPairFrom(result.reply.data?.[retainKey], result.reply.data?.[finishKey]));
    return true;
  }, [retainKey, finishKey, setPopups]);
  return useMemo(
    () => ({ popups, readPopups, handleGetCommonPop }),
    [popups, readPopups, handleGetCommonPop],
  );
}
