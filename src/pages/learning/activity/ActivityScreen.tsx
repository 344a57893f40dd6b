/*
 * Loads the activity cards and the membership side by side and answers each tap from both. The
 * list is state and redraws the view, while the membership sits in a ref that is read at tap time.
 * cardTap picks the outcome, and handleClick reports the click and carries the outcome out. After
 * a jump the membership is asked for again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import type { ActivityCard } from '../../../services/api';
import * as api from '../../../services/api';
import type { VipState } from '../../../types/domain';
import { listOf, VIP_UNKNOWN, vipStateOf } from '../expand/lockRules';
import { useReturnFromHost } from '../useReturnFromHost';
import { ActivityView } from './ActivityView';
import { cardTap, clickEvent, MEMBERS_ONLY_TOAST_MS, pageEvent } from './activityRules';

const LOG_TAG = 'activity';

/** The benefit centre: the service's activity cards, each handed to the host on a tap. */
export function ActivityScreen() {
  const showToast = useScreenToast();
  const host = useScreenHost();
  const [activityList, setActivityList] = useState<ActivityCard[]>([]);
  // Not drawn: it only decides what a tap does.
  const vipState = useRef<VipState>(VIP_UNKNOWN);
  const mounted = useMounted();

  const getUserInfo = useCallback(() => {
    host.getUserInfo((info) => {
      const state = vipStateOf(info);
      // Leaving here keeps the value already in the ref, so an answer without a state never
      // overwrites a known membership.
      if (state === undefined) {
        host.logToHost(LOG_TAG, 'getUserInfo: answer without a vipState, card taps stay ignored');
        return;
      }
      vipState.current = state;
    });
  }, []);

  const getActivityList = useCallback(async () => {
    const result = await api.getActivityList();
    if (!result.ok) {
      return;
    }
    // This call is made even if the screen has gone while the list was loading; only the state
    // update below depends on mounted.
    host.gioNative(pageEvent(result.reply.data?.activityPageName));
    if (mounted.current) {
      setActivityList(listOf<ActivityCard>(result.reply.data?.activityList));
    }
  }, [mounted]);

  // The list stays as it is; a jump may have been a purchase, so the membership is asked again.
  const markHandedOver = useReturnFromHost(getUserInfo);

  useEffect(() => {
    getUserInfo();
    getActivityList();
  }, [getUserInfo, getActivityList]);

  const handleClick = (card: ActivityCard) => {
    const tap = cardTap(card, vipState.current);
    if (tap.kind === 'wait') {
      return;
    }
    host.gioNative(clickEvent(card));
    switch (tap.kind) {
      case 'toast':
        showToast(tap.message, MEMBERS_ONLY_TOAST_MS);
        return;
      case 'jump':
        // Marked before the jump, so that a return signal coming straight after it already counts
        // as a return.
        markHandedOver();
        host.jumpFromDialog(tap.record);
        return;
      case 'refused':
        host.logToHost(LOG_TAG, `card ${String(card.activityId ?? '?')} not handed over: ${tap.reason}`);
        return;
    }
  };

  return <ActivityView cards={activityList} onCard={handleClick} />;
}
