/*
 * Loads the albums and the pop-up record, and sends a tap either to the chapters or to the answer
 * for locked albums. Only the albums are state; the pop-up record and the notice are refs, because
 * they matter only at the moment of a tap. useLockedItems keeps the membership, the badge and the
 * notice, and calls reload when the child returns from a hand-over.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import type { AlbumRecord } from '../../../services/api';
import * as api from '../../../services/api';
import type { PopupRecord } from '../../../types/domain';
import { ExpandView } from './ExpandView';
import { firstPopup, isLockedItem, listOf, lockedTap, type Notice, noticeOf, VIP_UNKNOWN } from './lockRules';
import { useLockedItems } from './useLockedItems';

const LOG_TAG = 'expand';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The shelf of poem albums; an open album leads to its chapters, a locked one by membership. */
export function ExpandScreen() {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();

  const [albumData, setAlbumData] = useState<AlbumRecord[]>([]);
  const popData = useRef<PopupRecord | undefined>(undefined);
  const albumNotice = useRef<Notice>({});

  const getAlbumList = useCallback(async () => {
    const result = await api.getAlbumList();
    // A refused or late reply leaves both the shelf and its notice as they were.
    if (!result.ok || !mounted.current) {
      return;
    }
    albumNotice.current = noticeOf(result.reply.data);
    setAlbumData(listOf<AlbumRecord>(result.reply.data?.list));
  }, [mounted]);

  const getHomePop = useCallback(async () => {
    const result = await api.getHomePop({ fromType: 0 });
    // A reply without a list keeps the earlier record. No mounted check is needed, since only a
    // ref is written.
    if (result.ok && Array.isArray(result.reply.data?.popList)) {
      popData.current = firstPopup(result.reply.data);
    }
  }, []);

  // Back from a purchase: the membership and the locks may have changed.
  const locks = useLockedItems({
    initialVipState: () => VIP_UNKNOWN,
    logTag: LOG_TAG,
    whenVipMissing: 'locked albums stay closed',
    reload: () => {
      getAlbumList();
      getHomePop();
    },
  });

  useEffect(() => {
    getAlbumList();
    getHomePop();
    host.volcNative({ name: 'poetry_enter_freely_poerty_page', params: {} });
    // Loaded once: coming back from an album shows the same shelf.
  }, [getAlbumList, getHomePop]);

  const goSubject = (album: AlbumRecord) => {
    // Comes first for either kind of album, so a running voice neither follows the child to the
    // chapters nor overlaps the next notice.
    locks.stopNotice();
    if (!isLockedItem(album.isEnable)) {
      // The params are a snapshot taken at the tap. vipState and popData come after the spread, so
      // they win over album fields of the same name.
      navigation.navigate(
        'subject',
        { ...album, vipState: locks.vipState, popData: popData.current },
        RETURN_TO_ROUTE,
      );
      return;
    }
    locks.answerLocked(lockedTap(locks.vipState, popData.current, albumNotice.current));
  };

  return (
    <ExpandView albums={albumData} showBadge={locks.showBadge} onAlbum={goSubject} onBadge={locks.goBuy} />
  );
}
