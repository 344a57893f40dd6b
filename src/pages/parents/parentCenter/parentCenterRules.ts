import { checkHostAddress } from '../../../lib/hostAddress';
import { shapeOf } from '../../../lib/valueShape';
import type { CommonData, UserInfo } from '../../../types/domain';
import { withQueryParam } from '../../shared/addressRules';

/**
 * The uid of a `loginSuccess` payload: a non-empty text or a number. Anything else (none, "",
 * null, a record) is no uid, and the signed-in uid stays.
 */
export function uidFromLoginPayload(payload: unknown): string | undefined {
  if (typeof payload === 'string') {
    return payload.trim() === '' ? undefined : payload;
  }
  if (typeof payload === 'number' && Number.isFinite(payload)) {
    return String(payload);
  }
  return undefined;
}

/** The shape of a payload, for a log line that must not carry what it holds. */
export function payloadShape(payload: unknown): string {
  return typeof payload === 'string' ? `text of ${payload.length} characters` : shapeOf(payload);
}

/** `isVisitor` taken as a number: 1 and "1" both count. */
export function isVisitorUser(userInfo: Pick<UserInfo, 'isVisitor'>): boolean {
  return Number(userInfo.isVisitor) === 1;
}

export type MembershipCard =
  | { kind: 'none' }
  | { kind: 'join'; lines: [string, string]; button: { label: '立即开通'; url: string } }
  | { kind: 'member'; lines: [string]; button: { label: '立即续费'; url: string } }
  | { kind: 'lifetime'; lines: [string, string] };

/** The card drawn for the host's membership state. */
export function membershipCard(
  vipState: unknown,
  vipInvalidDate: unknown,
  productDetails: string,
): MembershipCard {
  switch (vipState) {
    case 0:
      return {
        kind: 'join',
        lines: ['开通VIP会员', '140首精讲古诗无限学'],
        button: { label: '立即开通', url: withQueryParam(productDetails, 'pageSource', '家长中心解锁') },
      };
    case 1:
    case 3:
    case 4:
      return {
        kind: 'member',
        lines: [
          typeof vipInvalidDate === 'string' || typeof vipInvalidDate === 'number'
            ? String(vipInvalidDate)
            : '',
        ],
        button: { label: '立即续费', url: productDetails },
      };
    case 2:
      return { kind: 'lifetime', lines: ['140首精讲古诗', '终身无限学！'] };
    default:
      return { kind: 'none' };
  }
}

export type TileAction =
  | { kind: 'login'; source: string }
  | { kind: 'navigate'; route: 'account' | 'userSetting' }
  | { kind: 'web'; url: string };

export type TileId = 'account' | 'settings' | 'redeem' | 'records';

export interface Tile {
  id: TileId;
  label: string;
  action: TileAction;
}

/** The tiles on the right, in order, with what a tap does for this user. */
export function parentTiles(
  visitor: boolean,
  rnEnv: string | undefined,
  webUrl: { couponcode: string; exchange: string },
): Tile[] {
  const tiles: Tile[] = [
    {
      id: 'account',
      label: '我的账户',
      action: visitor ? { kind: 'login', source: '我的账户' } : { kind: 'navigate', route: 'account' },
    },
    { id: 'settings', label: '学习设置', action: { kind: 'navigate', route: 'userSetting' } },
  ];
  if (rnEnv !== 'beta') {
    tiles.push({
      id: 'redeem',
      label: '兑换会员',
      action: visitor ? { kind: 'login', source: '兑换会员' } : { kind: 'web', url: webUrl.couponcode },
    });
  }
  tiles.push({
    id: 'records',
    label: '购买记录',
    action: visitor ? { kind: 'login', source: '购买记录' } : { kind: 'web', url: webUrl.exchange },
  });
  return tiles;
}

/** One tile of the series pop-up. */
export interface SeriesProduct {
  url?: string;
  shareInfo?: { title?: string; desc?: string; imgUrl?: string; link?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const PLACEHOLDER_TITLE = '更多内容敬请期待';

export interface SeriesPictures {
  idiomIcon: string;
  readIcon: string;
  placeholder: string;
}

/** The service products, keeping only records; a malformed reply counts as no products. */
export function productsFromReply(data: unknown): SeriesProduct[] {
  return Array.isArray(data)
    ? data.filter((item): item is SeriesProduct => !!item && typeof item === 'object' && !Array.isArray(item))
    : [];
}

/** The idiom app, the reading app, the service's products and, under six tiles, the placeholder. */
export function buildSeriesTiles(
  products: SeriesProduct[],
  commonData: Pick<CommonData, 'isInstallIdiom' | 'isInstallRead'>,
  addresses: { qkIdiomUrl: string; qkReadUrl: string },
  pictures: SeriesPictures,
): SeriesProduct[] {
  const tiles: SeriesProduct[] = [
    {
      url: addresses.qkIdiomUrl,
      shareInfo: {
        title: '青稞爱成语',
        desc: commonData.isInstallIdiom === '1' ? '打开' : '下载',
        imgUrl: pictures.idiomIcon,
        link: '',
      },
    },
    {
      url: addresses.qkReadUrl,
      shareInfo: {
        title: '青稞爱阅读',
        desc: commonData.isInstallRead === '1' ? '打开' : '下载',
        imgUrl: pictures.readIcon,
        link: '',
      },
    },
    ...products,
  ];
  if (tiles.length < 6) {
    tiles.push({
      url: '',
      shareInfo: { title: PLACEHOLDER_TITLE, desc: '', imgUrl: pictures.placeholder, link: '' },
    });
  }
  return tiles;
}

export type SeriesApp = 'idiom' | 'read';

export type ProductTap =
  | { kind: 'nothing' }
  | { kind: 'open'; app: SeriesApp }
  | { kind: 'download'; app: SeriesApp }
  | { kind: 'web'; directUrl: string }
  /** Not an https address: it never reaches the host. */
  | { kind: 'refused'; shape: string };

/** What a tap on the tile at a position does (after its product event). */
export function productTap(
  tile: SeriesProduct,
  position: number,
  commonData: Pick<CommonData, 'isInstallIdiom' | 'isInstallRead'>,
): ProductTap {
  if (tile.shareInfo?.title === PLACEHOLDER_TITLE) {
    return { kind: 'nothing' };
  }
  if (position === 0) {
    return { kind: commonData.isInstallIdiom === '1' ? 'open' : 'download', app: 'idiom' };
  }
  if (position === 1) {
    return { kind: commonData.isInstallRead === '1' ? 'open' : 'download', app: 'read' };
  }
  const url = tile.url;
  const verdict = checkHostAddress(url);
  if (!verdict.ok) {
    return { kind: 'refused', shape: url === undefined ? 'no address' : verdict.shape };
  }
  return { kind: 'web', directUrl: withQueryParam(url as string, 'pageSource', '家长中心') };
}
