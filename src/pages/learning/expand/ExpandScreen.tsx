import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import type { RootStackParamList } from '../../../navigation/routes';
import type { AlbumRecord } from '../../../services/api';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import type { PopupRecord } from '../../../types/domain';
import { useReturnFromHost } from '../useReturnFromHost';
import { ExpandView } from './ExpandView';
import {
  firstPopup,
  isLockedItem,
  listOf,
  lockedTap,
  type Notice,
  noticeOf,
  productPageAddress,
  showsVipBadge,
  VIP_UNKNOWN,
} from './lockRules';
import { useNoticeVoice } from './useNoticeVoice';
import { useVipState } from './useVipState';

const LOG_TAG = 'expand';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The shelf of poem albums; an open album leads to its chapters, a locked one by membership. */
export function ExpandScreen() {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const mounted = useMounted();
  const noticeVoice = useNoticeVoice();

  const [albumData, setAlbumData] = useState<AlbumRecord[]>([]);
  const { vipState, refreshVipState: getUserInfo } = useVipState(
    () => VIP_UNKNOWN,
    LOG_TAG,
    'locked albums stay closed',
  );
  const popData = useRef<PopupRecord | undefined>(undefined);
  const albumNotice = useRef<Notice>({});

  const getAlbumList = useCallback(async () => {
    const result = await api.getAlbumList();
    if (!result.ok || !mounted.current) {
      return;
    }
    albumNotice.current = noticeOf(result.reply.data);
    setAlbumData(listOf<AlbumRecord>(result.reply.data?.list));
  }, [mounted]);

  const getHomePop = useCallback(async () => {
    const result = await api.getHomePop({ fromType: 0 });
    if (result.ok && Array.isArray(result.reply.data?.popList)) {
      popData.current = firstPopup(result.reply.data);
    }
  }, []);

  // Back from a purchase: the membership and the locks may have changed.
  const markHandedOver = useReturnFromHost(
    useCallback(() => {
      getUserInfo();
      getAlbumList();
      getHomePop();
    }, [getUserInfo, getAlbumList, getHomePop]),
  );

  useEffect(() => {
    getUserInfo();
    getAlbumList();
    getHomePop();
    host.volcNative({ name: 'poetry_enter_freely_poerty_page', params: {} });
    // Loaded once: coming back from an album shows the same shelf.
  }, [getUserInfo, getAlbumList, getHomePop]);

  const goSubject = (album: AlbumRecord) => {
    noticeVoice.stop();
    if (!isLockedItem(album.isEnable)) {
      navigation.navigate('subject', { ...album, vipState, popData: popData.current });
      return;
    }
    const tap = lockedTap(vipState, popData.current, albumNotice.current);
    if (tap.kind === 'buy') {
      markHandedOver();
      host.showBuyPopup(tap.popup);
    } else if (tap.kind === 'notice') {
      noticeVoice.show(tap);
    }
  };

  const goBuy = () => {
    noticeVoice.stop();
    markHandedOver();
    host.goWebPage({ url: productPageAddress(getEnvironment().webUrl.productDetails) });
  };

  return (
    <ExpandView albums={albumData} showBadge={showsVipBadge(vipState)} onAlbum={goSubject} onBadge={goBuy} />
  );
}
