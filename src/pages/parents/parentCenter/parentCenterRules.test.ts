/*
 * Checks the hub's rules as plain functions, with no rendering, store or host. Most cases are
 * tables of input and expected result, so a new state or payload form needs only a new row.
 * Together they fix what the screen relies on: which uid is accepted, what the card and tiles
 * offer, how the series list is filled up and which addresses may be opened.
 */
import {
  buildSeriesTiles,
  isVisitorUser,
  membershipCard,
  parentTiles,
  productsFromReply,
  productTap,
  uidFromLoginPayload,
} from './parentCenterRules';

const details = 'https://api.example/productDetails';

// A text is kept and a number becomes text; blank text, null and NaN are refused. A record is
// refused even when it has a uid inside, so nothing is unpacked from it.
describe('loginSuccess payload', () => {
  it.each([
    ['u2', 'u2'],
    [12345, '12345'],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [{ uid: 'u3', utoken: 'secret' }, undefined],
    [Number.NaN, undefined],
  ])('%p gives uid %p', (payload, uid) => {
    // toBe compares without conversion, so the number 12345 must really come back as the text
    // '12345'.
    expect(uidFromLoginPayload(payload)).toBe(uid);
  });
});

// States 1, 3 and 4 share the dated member card. The text '1' and a missing state give 'none', so
// the state is compared by type as well as value and does not fall back to the join card.
describe('membership card', () => {
  it.each([
    [
      0,
      'join',
      ['开通VIP会员', '140首精讲古诗无限学'],
      '立即开通',
      `${details}?pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83%E8%A7%A3%E9%94%81`,
    ],
    [1, 'member', ['2027-12-31'], '立即续费', details],
    [3, 'member', ['2027-12-31'], '立即续费', details],
    [4, 'member', ['2027-12-31'], '立即续费', details],
    [2, 'lifetime', ['140首精讲古诗', '终身无限学！'], undefined, undefined],
    [5, 'none', undefined, undefined, undefined],
    ['1', 'none', undefined, undefined, undefined],
    [undefined, 'none', undefined, undefined, undefined],
  ])('vipState %p: %s', (vipState, kind, lines, label, url) => {
    // The same end date goes into each row, which also shows that the join and lifetime cards
    // ignore it.
    const card = membershipCard(vipState, '2027-12-31', details);
    expect(card.kind).toBe(kind);
    // Some kinds have no lines or button at all; the 'in' test turns an absent field into
    // undefined so that one table can cover them.
    expect('lines' in card ? card.lines : undefined).toEqual(lines);
    expect('button' in card ? card.button : undefined).toEqual(label ? { label, url } : undefined);
  });

  // The line stays present but empty, so the view can still read the first entry.
  it('a member without an end date gets an empty date line', () => {
    expect(membershipCard(1, undefined, details)).toMatchObject({
      lines: [''],
      button: { label: '立即续费' },
    });
  });

  // With '?a=1' already there, pageSource is joined by '&' instead of a second '?'.
  it('the join link keeps an existing query', () => {
    expect(membershipCard(0, undefined, `${details}?a=1`)).toMatchObject({
      button: { url: `${details}?a=1&pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83%E8%A7%A3%E9%94%81` },
    });
  });
});

describe('tiles', () => {
  const web = { couponcode: 'https://h/couponcode', exchange: 'https://h/newinvite/exchange' };
  // Flattens a tile to label, action kind and target, whichever of route, url or source the action
  // has, so order and content are compared at once.
  const describeTiles = (visitor: boolean, env: string) =>
    parentTiles(visitor, env, web).map(
      (t) =>
        `${t.label}:${t.action.kind}:${'route' in t.action ? t.action.route : 'url' in t.action ? t.action.url : t.action.source}`,
    );

  it.each([
    [
      false,
      'production',
      [
        '我的账户:navigate:account',
        '学习设置:navigate:userSetting',
        '兑换会员:web:https://h/couponcode',
        '购买记录:web:https://h/newinvite/exchange',
      ],
    ],
    [
      true,
      'production',
      [
        '我的账户:login:我的账户',
        '学习设置:navigate:userSetting',
        '兑换会员:login:兑换会员',
        '购买记录:login:购买记录',
      ],
    ],
    [
      false,
      'beta',
      [
        '我的账户:navigate:account',
        '学习设置:navigate:userSetting',
        '购买记录:web:https://h/newinvite/exchange',
      ],
    ],
    [true, 'beta', ['我的账户:login:我的账户', '学习设置:navigate:userSetting', '购买记录:login:购买记录']],
  ])('visitor %p in %s', (visitor, env, expected) => {
    // A visitor sees the same labels in the same order; only the actions become logins, except for
    // settings, which opens for both. In 'beta' the redeem tile is left out.
    expect(describeTiles(visitor, env)).toEqual(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['yes', false],
  ])('isVisitor %p is a visitor: %p', (isVisitor, expected) => {
    // The cast lets text through a field typed as a number: '1' counts like 1, while other text
    // such as 'yes' does not.
    expect(isVisitorUser({ isVisitor: isVisitor as number })).toBe(expected);
  });
});

describe('series tiles', () => {
  const pictures = { idiomIcon: 'i.png', readIcon: 'r.png', placeholder: 'p.png' };
  const product = (n: number) => ({
    url: `https://p/${n}`,
    shareInfo: { title: `P${n}`, desc: '', imgUrl: '' },
  });
  // Joins title and button text with a slash and leaves the slash out when there is no button
  // text, as for products and the placeholder.
  const titles = (count: number, installed: { isInstallIdiom?: string; isInstallRead?: string } = {}) =>
    buildSeriesTiles(
      Array.from({ length: count }, (_, n) => product(n)),
      installed,
      { qkIdiomUrl: '', qkReadUrl: '' },
      pictures,
    ).map((t) => `${t.shareInfo?.title}${t.shareInfo?.desc ? `/${t.shareInfo.desc}` : ''}`);

  it.each([
    [0, ['青稞爱成语/下载', '青稞爱阅读/下载', '更多内容敬请期待']],
    [3, ['青稞爱成语/下载', '青稞爱阅读/下载', 'P0', 'P1', 'P2', '更多内容敬请期待']],
    [4, ['青稞爱成语/下载', '青稞爱阅读/下载', 'P0', 'P1', 'P2', 'P3']],
  ])('%p products', (count, expected) => {
    // The two apps come first. Three products make five tiles and one placeholder completes six;
    // four products already make six, so none is added. With no products there is still just one
    // placeholder, not enough to fill both rows.
    expect(titles(count)).toEqual(expected);
  });

  it.each([
    [{ isInstallIdiom: '1' }, ['青稞爱成语/打开', '青稞爱阅读/下载']],
    [{ isInstallRead: '1' }, ['青稞爱成语/下载', '青稞爱阅读/打开']],
    [{ isInstallIdiom: '2', isInstallRead: '1' }, ['青稞爱成语/下载', '青稞爱阅读/打开']],
  ])('installed flags %j', (installed, expected) => {
    // Only the two app tiles matter here, hence the slice. The flag must be '1': a value of '2'
    // still shows the download text.
    expect(titles(0, installed).slice(0, 2)).toEqual(expected);
  });

  it.each([undefined, {}, 'x', [null, 3, product(9)]])('a reply data of %p keeps only records', (data) => {
    // Data that is not an array gives an empty list, and null or a number inside an array is
    // dropped while the record beside it is kept.
    expect(productsFromReply(data)).toEqual(Array.isArray(data) ? [product(9)] : []);
  });
});

describe('tile tap', () => {
  it.each([
    [0, {}, { kind: 'download', app: 'idiom' }],
    [0, { isInstallIdiom: '1' }, { kind: 'open', app: 'idiom' }],
    [1, {}, { kind: 'download', app: 'read' }],
    [1, { isInstallRead: '1' }, { kind: 'open', app: 'read' }],
  ])('position %p with %j', (position, installed, expected) => {
    // The tile has no address, yet positions 0 and 1 still give an app outcome, so position and
    // install flag decide there.
    expect(productTap({ shareInfo: { title: 'x' } }, position, installed)).toEqual(expected);
  });

  it.each([
    ['https://p/a', 'https://p/a?pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83'],
    ['https://p/a?x=1', 'https://p/a?x=1&pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83'],
    ['https://p/a#top', 'https://p/a?pageSource=%E5%AE%B6%E9%95%BF%E4%B8%AD%E5%BF%83#top'],
  ])('a product at %s', (url, directUrl) => {
    // pageSource must go before a fragment: added after '#top', it would be part of the fragment
    // and not of the query.
    expect(productTap({ url, shareInfo: { title: 'P' } }, 2, {})).toEqual({ kind: 'web', directUrl });
  });

  it.each([
    ['javascript:alert(1)', 'scheme javascript'],
    ['file:///sdcard/a.html', 'scheme file'],
    ['intent://x#Intent;end', 'scheme intent'],
    ['http://p/a', 'scheme http'],
    ['//p/a', 'no scheme (starts with //)'],
    [undefined, 'no address'],
    [{ href: 'https://p' }, 'not a text (record)'],
  ])('a product at %p never reaches the host', (url, shape) => {
    // Only https passes; plain http and an address without a scheme are refused as well. The shape
    // names the reason without repeating the address, so the screen can log it.
    expect(productTap({ url: url as string, shareInfo: { title: 'P' } }, 2, {})).toEqual({
      kind: 'refused',
      shape,
    });
  });

  it('the placeholder does nothing', () => {
    // Unlike the refused row with no address, the placeholder gives 'nothing', so the screen
    // writes no refusal to the log for it.
    expect(productTap({ shareInfo: { title: '更多内容敬请期待' } }, 2, {})).toEqual({ kind: 'nothing' });
  });
});
