import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost, useScreenToast } from '../../../hooks/useScreenHost';
import { useTimeout } from '../../../hooks/useTimers';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import {
  ENDED_MESSAGE,
  type GiftDialog,
  giftTap,
  type MapState,
  TRIAL_MESSAGE,
  withClaims,
} from './shareMapRules';
import type { MapVoice } from './useMapVoice';

const GUIDE_MS = 2000;
const EXCHANGE_DELAY_MS = 500;

export interface GiftTaps {
  /** Gifts claimed in this visit: they show as claimed before the service's map says so. */
  claimedGiftIds: ReadonlySet<number>;
  handleGiftClick(gift: api.MapGift): Promise<void>;
  /** The gift dialogs' picture (`closeOnly` false) and close button. */
  closeGiftDialog(dialog: GiftDialog, closeOnly: boolean): void;
}

/**
 * What a gift tap reaches, one field each, none of them a setter: the map it judges the tap by, the
 * start-up record its claim is sent with, the reload after a claim, the voice, the dialogs, and the
 * two taps a gift can lead to (a locked course, the teacher). They come from five different
 * concerns of the screen, so they are named here rather than grouped by where they come from.
 */
export interface GiftTapDeps {
  readMap: () => MapState;
  getList: () => Promise<boolean>;
  voice: Pick<MapVoice, 'handleResetGuidance' | 'playMusic' | 'stopMusicAndClearTimer'>;
  showDialog: (dialog: GiftDialog, visible: boolean) => void;
  handleLockClick: (courseId: number | undefined) => void;
  handleTeacherClick: () => void;
}

/** The gifts of the strip: the dialog each opens, the claim it makes, and what its dialog leads to. */
export function useGiftTaps({
  readMap,
  getList,
  voice,
  showDialog,
  handleLockClick,
  handleTeacherClick,
}: GiftTapDeps): GiftTaps {
  const showToast = useScreenToast();
  const host = useScreenHost();
  const { handleResetGuidance, playMusic, stopMusicAndClearTimer } = voice;
  const mounted = useMounted();
  const exchangeTimer = useTimeout();
  const [claimedGiftIds, setClaimedGiftIds] = useState<ReadonlySet<number>>(new Set());
  const pendingClaims = useRef(new Set<number>());

  const handleGiftClick = useCallback(
    async (gift: api.MapGift) => {
      handleResetGuidance();
      const id = typeof gift.id === 'number' ? gift.id : undefined;
      const claimed = id !== undefined && claimedGiftIds.has(id);
      const tap = giftTap(withClaims(gift, claimedGiftIds), claimed, readMap());
      switch (tap.kind) {
        case 'ended':
          showToast(ENDED_MESSAGE, GUIDE_MS);
          return;
        case 'trial':
          showToast(TRIAL_MESSAGE, GUIDE_MS);
          return;
        case 'locked':
          handleLockClick(undefined);
          return;
        case 'unknown':
          return;
        case 'dialog':
          host.gioNative({ name: tap.gift.analytics, params: {} });
          playMusic(tap.gift.voice);
          showDialog(tap.gift.dialog, true);
          return;
        case 'claim': {
          // A tap while the claim is on its way would claim a second time.
          if (id === undefined || pendingClaims.current.has(id)) {
            return;
          }
          host.gioNative({ name: tap.gift.analytics, params: {} });
          playMusic(tap.gift.voice);
          pendingClaims.current.add(id);
          const result =
            tap.gift.claim === 'shareReceiveVesk'
              ? await api.shareReceiveVesk()
              : tap.gift.claim === 'getReadCode'
                ? await api.getReadCode()
                : await api.getGiftCard();
          pendingClaims.current.delete(id);
          if (!result.ok || !mounted.current) {
            return;
          }
          setClaimedGiftIds((ids) => new Set(ids).add(id));
          if (tap.gift.reloadAfterClaim) {
            getList();
          }
          showDialog(tap.gift.dialog, true);
          return;
        }
      }
    },
    [handleResetGuidance, claimedGiftIds, readMap, handleLockClick, playMusic, showDialog, mounted, getList],
  );

  const closeGiftDialog = useCallback(
    (dialog: GiftDialog, closeOnly: boolean) => {
      if (dialog === 'gift1' && !closeOnly) {
        handleTeacherClick();
      }
      showDialog(dialog, false);
      if (dialog === 'gift3' && !closeOnly) {
        exchangeTimer.start(() => {
          stopMusicAndClearTimer();
          host.goWebPage({ url: `${getEnvironment().webUrl.exchange}?tab=2` });
        }, EXCHANGE_DELAY_MS);
      }
    },
    [handleTeacherClick, showDialog, exchangeTimer, stopMusicAndClearTimer],
  );

  return { claimedGiftIds, handleGiftClick, closeGiftDialog };
}
