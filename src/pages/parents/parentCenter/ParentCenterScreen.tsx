/*
 * Holds the state and side effects of the parents' hub and passes plain props to ParentCenterView,
 * which does the drawing. Mounting asks for the user record, the pop-up and the products, plus two
 * download addresses on Android, and waits for none of them. Host events repeat part of that work
 * after a login or a closed web page. The card kind, tile actions and tap outcomes come from
 * parentCenterRules as data, and the handlers here turn them into navigation or host calls. Tile
 * taps read the store at the moment of the tap, not the values captured at render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getRnEnv } from '../../../config/processSettings';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import { useHostEvent } from '../../../hooks/useSubscriptions';
import { RETURN_TO_ROUTE, type RootStackParamList } from '../../../navigation/routes';
import { lockToLandscape } from '../../../platform/orientation';
import { platformFlags } from '../../../platform/platformFlags';
import * as api from '../../../services/api';
import { getEnvironment } from '../../../services/environment';
import { fetchUserInfo } from '../../../services/fetchUserInfo';
import { loadCommonData, loadUserInfo, useAppDispatch, useAppSelector, useAppStore } from '../../../store';
import type { UserInfo } from '../../../types/domain';
import { downloadAddress } from '../../shared/addressRules';
import { useDownloadWait } from '../../shared/downloadWait';
import { ParentCenterView } from './ParentCenterView';
import {
  buildSeriesTiles,
  isVisitorUser,
  membershipCard,
  parentTiles,
  payloadShape,
  productsFromReply,
  productTap,
  type SeriesApp,
  type SeriesProduct,
  type Tile,
  uidFromLoginPayload,
} from './parentCenterRules';
import { seriesTilePictures } from './pictures';
import { getSeriesAppType, setSeriesAppType } from './seriesAppType';

const LOG_TAG = 'parentCenter';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The hub of the parents' side: membership card, tiles, series pop-up. */
export function ParentCenterScreen() {
  const host = useScreenHost();
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isInstallIdiom = useAppSelector((state) => state.commonData.isInstallIdiom);
  const isInstallRead = useAppSelector((state) => state.commonData.isInstallRead);

  // vipState 0 maps to the join card, so that card shows until the host's record arrives.
  const [userInfo, setUserInfo] = useState<UserInfo>({ vipState: 0 });
  const [openActive, setOpenActive] = useState(false);
  // Null means no product reply yet and gives no series tiles. An empty list is different: it
  // still gives the two app tiles and a placeholder.
  const [productList, setProductList] = useState<SeriesProduct[] | null>(null);
  const [isShowQkSeriesBox, setIsShowQkSeriesBox] = useState(false);

  const mounted = useMounted();
  const isAndroid = platformFlags().os === 'android';
  // The download addresses draw nothing: a tap and the download wait read the current one here,
  // so their arrival redraws nothing either.
  const addresses = useRef<Record<SeriesApp, string>>({ idiom: '', read: '' });
  const downloadWait = useDownloadWait((content) => host.logToHost(LOG_TAG, content));

  // Runs at mount, after a login and after a web page closes, so the landscape lock is applied
  // again each time before the host is asked for its record.
  const getUserInfo = useCallback(() => {
    lockToLandscape();
    host.getUserInfo((info) => {
      dispatch(loadUserInfo(info));
      // The store takes the record even if the screen has gone in the meantime; local state is set
      // only while mounted.
      if (mounted.current) {
        setUserInfo(info);
      }
    });
  }, [dispatch, mounted]);

  const getCommonPopup = useCallback(async () => {
    const result = await api.getCommonPopup();
    if (!result.ok) {
      return;
    }
    // The cast checks nothing at run time, so the list is tested before use. The truthiness test
    // on the first entry is needed because typeof null is also 'object'. Only that first entry is
    // shown.
    const popList = (result.reply.data as { popList?: unknown } | null)?.popList;
    if (Array.isArray(popList) && popList.length > 0 && popList[0] && typeof popList[0] === 'object') {
      host.showBuyPopup(popList[0]);
    }
  }, []);

  const handleProductList = useCallback(async () => {
    const result = await api.getProductList();
    // A failed request leaves productList as it was, so after a failure at mount the pop-up has no
    // tiles.
    if (result.ok && mounted.current) {
      setProductList(productsFromReply(result.reply.data));
    }
  }, [mounted]);

  // The host is asked first because its channel is a parameter of the address request. Each app
  // has its own endpoint.
  const loadDownloadAddress = useCallback((app: SeriesApp) => {
    host.getAppInfo(async (info) => {
      const params = { platform: '1', channel: info.channel };
      const result = app === 'read' ? await api.appDwd(params) : await api.appDwdIdiom(params);
      if (!result.ok) {
        return;
      }
      const address = downloadAddress(result.reply.data);
      // A failed or rejected reply returns before the ref is written, so the entry keeps its
      // earlier value, an empty string on the first load.
      if ('rejected' in address) {
        host.logToHost(LOG_TAG, `${app} download address dropped, not https: ${address.rejected}`);
        return;
      }
      addresses.current[app] = address.url;
    });
  }, []);

  const resetUserInfo = useCallback(
    (uid: string) => {
      // The uid is handed to the fetch directly, so the request does not depend on the second
      // dispatch having run.
      dispatch(fetchUserInfo({ uid }));
      dispatch(loadCommonData({ uid }));
    },
    [dispatch],
  );

  useHostEvent('nativeWebviewClosed', () => getUserInfo());
  useHostEvent('loginSuccess', (payload) => {
    // A number such as 12345 becomes '12345', while a blank text or a record gives undefined. In
    // that case neither the store nor the card is refreshed, and only the payload's shape is
    // logged.
    const uid = uidFromLoginPayload(payload);
    if (uid === undefined) {
      // Every later request would carry it: a record could even hold the token.
      host.logNative({
        logTag: 'loginSuccess',
        logContent: `no usable uid (${payloadShape(payload)}); the signed-in uid stays`,
      });
      return;
    }
    host.logNative({ logTag: 'loginSuccess', logContent: uid });
    resetUserInfo(uid);
    // The card shows the host's record, which changes with the account.
    getUserInfo();
  });
  // The type is read when the event arrives, so it reflects the latest setSeriesAppType call,
  // which handleProductClick makes before it opens or downloads an app.
  useHostEvent(
    'verifySuccess',
    () => navigation.navigate('loading', { type: getSeriesAppType() }, RETURN_TO_ROUTE),
    isAndroid,
  );

  // Each callback in the dependency list is memoised. A plain inline function there would be new
  // on each render and would send all these requests again.
  useEffect(() => {
    dispatch(fetchUserInfo());
    getUserInfo();
    getCommonPopup();
    if (isAndroid) {
      loadDownloadAddress('read');
      loadDownloadAddress('idiom');
    }
    // Built at mount on every platform: the products do not depend on the download addresses.
    handleProductList();
  }, [dispatch, isAndroid, getUserInfo, getCommonPopup, handleProductList, loadDownloadAddress]);

  const { webUrl } = getEnvironment();
  const card = membershipCard(userInfo.vipState, userInfo.vipInvalidDate, webUrl.productDetails);
  // The tiles look the same to a visitor; what a tap does is read from the store at the tap.
  const tiles = parentTiles(false, getRnEnv(), webUrl);
  // The addresses are whatever the ref holds at this render and may be out of date. Downloads do
  // not rely on them, because startDownload reads the ref again.
  const seriesTiles =
    productList === null
      ? []
      : buildSeriesTiles(
          productList,
          { isInstallIdiom, isInstallRead },
          { qkIdiomUrl: addresses.current.idiom, qkReadUrl: addresses.current.read },
          seriesTilePictures,
        );

  const handleCardButton = () => {
    // Only these two kinds carry a button; the check also narrows the type so that card.button can
    // be read.
    if (card.kind === 'join' || card.kind === 'member') {
      host.playSound();
      host.goWebPage({ url: card.button.url });
    }
  };

  const handleTile = (tile: Tile) => {
    const visitor = isVisitorUser(store.getState().userInfo);
    // The drawn tiles were built for a signed-in user, so the list is rebuilt with the current
    // visitor state and matched by id. The account tile, for example, navigates for a member but
    // asks a visitor to log in. If the id is not found, the drawn tile's own action is used.
    const { action } = parentTiles(visitor, getRnEnv(), webUrl).find((t) => t.id === tile.id) ?? tile;
    if (action.kind === 'login') {
      host.login({ source: action.source });
    } else if (action.kind === 'navigate') {
      navigation.navigate(action.route, undefined, RETURN_TO_ROUTE);
    } else {
      host.goWebPage({ url: action.url });
    }
  };

  const handleCustomerServicePress = () => {
    // jumpType 1 goes with a pair of native routes, one per platform; web products use jumpType 3
    // with a directUrl.
    host.jumpFromDialog({
      jumpType: 1,
      iosRoute: 'OrvaneWebViewController',
      androidRoute: '/jockey/OrvaneWebViewActivity',
    });
  };

  const handleClickQkSeriesIcon = () => {
    // The updater form works from the latest value, so two quick taps open and close the box. Both
    // click events are sent on closing as well as on opening.
    setIsShowQkSeriesBox((open) => !open);
    host.volcNative({ name: 'click_parent_center_qingke_series', params: {} });
    host.volcNative({ name: 'click_qingke_series_button', params: {} });
  };

  const startDownload = (app: SeriesApp) => {
    const download = app === 'idiom' ? host.rnDownloadIdiom : host.rnDownloadRead;
    // Addresses are loaded only on Android, so elsewhere the host is called at once without one.
    if (platformFlags().os !== 'android') {
      download({});
      return;
    }
    // The wait receives a getter instead of the value, so an address that arrives after the tap
    // can still be picked up.
    downloadWait.start(
      app,
      () => addresses.current[app],
      (url) => download({ url }),
    );
  };

  const handleProductClick = (tile: SeriesProduct, position: number) => {
    // Sent before the outcome is known, so taps on the placeholder and on refused products are
    // counted too.
    host.volcNative({
      name: 'click_product_in_qingke_series_pop_up_window',
      params: { product: tile.shareInfo?.title ?? '' },
    });
    // Position decides first: 0 and 1 are the two apps. With isInstallIdiom '1', position 0 gives
    // 'open'; without it, 'download'.
    const tap = productTap(tile, position, store.getState().commonData);
    switch (tap.kind) {
      case 'nothing':
        return;
      case 'refused':
        // Logs a description such as 'scheme http', not the address itself.
        host.logToHost(LOG_TAG, `series product not opened, not an https address: ${tap.shape}`);
        return;
      case 'web':
        host.jumpFromDialog({ jumpType: 3, directUrl: tap.directUrl });
        return;
      case 'open':
        // Must be set before the jump, since the verifySuccess handler reads it later.
        setSeriesAppType(tap.app);
        if (tap.app === 'idiom') {
          host.volcNative({ name: 'qingke_series_pop_up_window_click_open_Idiom', params: {} });
          host.rnJumpToIdiom({});
        } else {
          host.rnJumpToRead({});
        }
        return;
      case 'download':
        setSeriesAppType(tap.app);
        if (tap.app === 'idiom') {
          host.volcNative({ name: 'qingke_series_pop_up_window_click_download_Idiom', params: {} });
        }
        startDownload(tap.app);
        return;
    }
  };

  return (
    <ParentCenterView
      card={card}
      tiles={tiles}
      seriesTiles={seriesTiles}
      isShowQkSeriesBox={isShowQkSeriesBox}
      openActive={openActive}
      isIPad={platformFlags().isIPad}
      onCardButton={handleCardButton}
      onOpenActiveChange={setOpenActive}
      onTile={handleTile}
      onGuide={() => navigation.navigate('parentGuide', undefined, RETURN_TO_ROUTE)}
      onCustomerService={handleCustomerServicePress}
      onBack={() => host.closeRN()}
      onSeriesButton={handleClickQkSeriesIcon}
      onCloseSeries={() => setIsShowQkSeriesBox(false)}
      onSeriesTile={handleProductClick}
    />
  );
}
