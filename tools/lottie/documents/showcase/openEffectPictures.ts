/** The 184 pictures of the opening effect, in id order: file, width, height. */

const WHITE_DOT_SIZES = (
  '5x5 8x5 8x7 8x7 5x5 8x8 6x7 4x3 5x6 7x6 6x6 9x11 5x5 6x5 7x8 13x13 12x11 11x9 5x4 3x4 3x3 4x4 4x2 4x5 ' +
  '3x4 5x6 7x7 8x7 8x8 4x4 7x4 7x6 5x7 4x4 9x10 9x9 7x7 6x6 5x4 8x8 6x4 8x7 6x5 9x10 10x10 4x3 7x6'
)
  .split(' ')
  .map((s) => s.split('x').map(Number) as [number, number]);

/** White dot n (1 to 47): 1 to 9 plain; from 10 on the tens digit, `_`, n − 10 and the units digit. */
export function whiteDotFile(n: number): string {
  // Without this branch, 5 would come out as `0_-55` rather than plain `5`.
  if (n < 10) return `kpkcdh_bai_guangdian${n}.png`;
  // The middle number is n − 10, not the units digit, so it grows to two digits from 20 on: 10
  // gives `1_00`, 19 gives `1_99`, 20 gives `2_100` and 47 gives `4_377`.
  return `kpkcdh_bai_guangdian${Math.floor(n / 10)}_${n - 10}${n % 10}.png`;
}

/**
 * The fixed order is file, width, height. The callbacks below name this type as their result
 * because a bare array literal would widen to a mixed array.
 */
type Row = [string, number, number];
/**
 * Turns `qk7_bi@81x90` into `['kpkcdh_qk7_bi.png', 81, 90]`. The trim matters for the template
 * literals, which begin and end with line breaks: an empty first item would have no size, and
 * splitting that throws. A blank list fails the same way.
 */
const rows = (list: string): Row[] =>
  list
    .trim()
    .split(/\s+/)
    .map((item) => {
      // Splitting at `@` first keeps an `x` in a name such as `xuanzhuang_guang2` away from the
      // size split. The cast checks nothing at run time.
      const [file, size] = item.split('@') as [string, string];
      const [w, h] = size.split('x').map(Number) as [number, number];
      return [`kpkcdh_${file}.png`, w, h];
    });

/**
 * Position carries the id order, so a new entry shifts everything after it. The white dots take
 * indexes 11 to 57, after 3 + 2 + 6 pictures; their callback index starts at 0, hence n + 1. Index
 * 20 is therefore dot 10, `kpkcdh_bai_guangdian1_00.png`, 7 by 6.
 */
export const OPEN_EFFECT_PICTURES: Row[] = [
  ...rows('kapianfei_ka3@156x197 kapianfei_ka1@159x199 kapianfei_ka2@161x200'),
  ...rows('xuanzhuang_guang2@430x76 xuanzhuang_guang1@251x54'),
  ...[6, 5, 4, 3, 2, 1].map((n): Row => [`kpkcdh_xuanzhuan_kapian${n}.png`, 366, 201]),
  ...WHITE_DOT_SIZES.map(([w, h], n): Row => [whiteDotFile(n + 1), w, h]),
  ...rows(
    'huang_guangdian1@19x19 huang_guangdian2@19x19 huang_guangdian5@22x22 huang_guangdian6@21x21 huang_guangdian7@26x26',
  ),
  ...rows(`
    qk7_youshouqian@30x28 qk7_bi@81x90 qk7_1_youyantong@8x9 qk7_1_youyanbai@29x21 qk7_1_zuoyantong@10x10
    qk7_1_zuoyanbai@37x24 qk7_1_zui@20x39 qk7_1_bizi@18x11 qk7_1_renhzong@2x6 qk7_1_meimao@48x9
    qk7_1_saihong@153x17 qk7_1_yandi@139x69
    qk3_saihong@147x27 qk3_youyan@32x30 qk3_zuoyan@32x28 qk3_meimao@37x13 qk3_zui@36x13 qk3_bizi@17x12
    qk3_renzhong@3x5 qk3_yandi@141x71
    qk7_ty@202x102 qk7_saihong@156x11 qk7_youyantong@28x27 qk7_youyanbai@36x36 qk7_zuoyantong@28x27
    qk7_zuoyanbai@36x36 qk7_meimao@54x9 qk7_renzhong@3x6 qk7_zui@31x22 qk7_bi_38zi@18x11 qk7_yandi@148x68
    qk7_toumao@47x27 qk7_tou@167x140 qk7_youerduo@41x40 qk7_zuoerduo@40x40
    qk7_1_zuodian1@17x17 qk7_1_zuodian2@9x10 qk7_1_zuodian3@7x8 qk7_1_zuodian4@20x21 qk7_1_youdian1@24x24
    qk7_1_youdian2@10x9 qk7_1_youdian3@17x16
    qk7_bao@87x63 qk7_shenti@84x69 qk7_yougebo@48x57 qk7_zuogebo@48x57 qk7_youtui@37x44 qk7_zuotui@37x44
    qk7_bi_39anzi@63x42
  `),
  ...rows(`
    shouzhang_xing1@33x32 shouzhang_xing2@4x4 shouzhang_xing3@3x3 shouzhang_xing4@3x3 shouzhang_xing5@5x5
    shouzhang_xing6@6x6 shouzhang_xing7@3x3 shouzhang_xing8@26x25 shouzhang_xing9@29x28 shouzhang_xing1_400@36x34
  `),
  ...rows(`
    qk1_youshouqian@30x35 qk1_huabi@84x146 qk1_youge@49x62 qk3_toumao@44x29 qk3_tou@159x135
    qk1_youyanbai@32x32 qk1_zuoyanbai@40x39 qk1_zui@79x53 qk1_bizi@18x14 qk1_renzhong@4x6 qk1_meimao@44x19
    qk1_saihong@146x47 qk1_yandi@131x83 qk1_tou@173x144 qk1_tou_41mao@56x22 qk1_bao@83x79
    qk1_zuoerduo@42x42 qk1_youerduo@42x42 qk1_shenti@85x78 qk1_zuoshou@59x55 qk1_youdatui@74x74
    qk1_youjiao@23x38 qk1_zuodatui@34x58 qk1_zuojiao@18x28 qk1_bianzi@73x39
  `),
  ...rows('mengcengzhong@1624x750 kapianzhong@1624x722'),
  ...rows(`
    kpp10@246x323 kpp11@246x323 kpp12@246x323 kpp16@246x323 kpp20@246x323 kapian_guangkuang@299x376
    kpp13@246x323 kpp14@246x323 kpp22@245x323 kpp25@246x323 kpp26@246x323 kpp31@246x325 kpp1@246x323
    kpp2@246x323 kpp9@246x324 kpp1_425@246x323 kpp5@246x323 kpp30@246x323 kpp2_437@246x322 kpp6@246x323
    kpp3@246x323
  `),
  ...rows(`
    feiguang_1@149x89 feiguang_2@108x134 feiguang_3@133x101 feiguang_4@92x81 feiguang_5@50x41 feiguang_6@87x97
    feiguang_7@91x95 feiguang8@48x54 feiguang9@65x51 feiguang10@97x98
  `),
  ...rows('fangxingguang_guang3@939x129 shouji_shouji@598x133 shouji_guang@626x163 shouji_ty@604x119'),
];
