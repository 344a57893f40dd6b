/**
 * The lobby moves one player view from box document to box document as each ends: the frame that
 * follows one document's end shows what the next one's first frame shows.
 */

import { layerBox, layerPose } from '../../evaluator';
import { isPrecompAsset, type LottieJson } from '../../types';
import boxCloseIng from './boxCloseIng';
import boxHasStudyClose from './boxHasStudyClose';
import boxInitClose from './boxInitClose';
import boxOpenIng from './boxOpenIng';
import boxOpenResult from './boxOpenResult';
import { centreOf, drawnAt, drawnDifference, expectNear } from './screenKit';

describe('box hand-overs', () => {
  it('the opening box ends as the open box waiting begins', () => {
    // The lid standing up behind the body while it opens is the open lid of the waiting box.
    const alias = { 'baoxiang_shanggai_0_kai.png': 'baoxiang_shanggai_kai.png' };
    expect(drawnDifference(drawnAt(boxOpenIng, boxOpenIng.op), drawnAt(boxOpenResult, 0), { alias })).toEqual(
      [],
    );
    // Its last frame shown is close to it: the box within 3 px and 3 %, the rings at 94 % around the
    // same centres, the flash nearly gone.
    const box = (list: ReturnType<typeof drawnAt>) => list.filter((d) => !/guang/.test(d.what));
    const last = drawnAt(boxOpenIng, boxOpenIng.op - 1);
    expect(drawnDifference(box(last), box(drawnAt(boxOpenResult, 0)), { alias, tolerance: 3 })).toEqual([]);
    for (const nm of ['baoxiang_guang1', 'baoxiang_guang2', 'baoxiang_guang3']) {
      const before = layerBox(boxOpenIng, ['宝箱_打开1', nm], boxOpenIng.op - 1);
      const after = layerBox(boxOpenResult, ['宝箱_打开_待机1', nm], 0);
      expectNear(centreOf(before), centreOf(after));
      expect(layerPose(boxOpenIng, ['宝箱_打开1', nm], boxOpenIng.op - 1).scale[0]).toBeCloseTo(94.1, 1);
    }
    expect(layerPose(boxOpenIng, ['宝箱_打开1', 'task_treasurebox_light_1.png'], 36).opacity).toBe(12.5);
  });

  it('the closing box ends as the locked box begins, its heap hidden under the shut lid', () => {
    const end = drawnAt(boxCloseIng, boxCloseIng.op).filter((d) => !d.name.includes('/jindou2/'));
    expect(drawnDifference(end, drawnAt(boxHasStudyClose, 0))).toEqual([]);
    const last = drawnAt(boxCloseIng, boxCloseIng.op - 1).filter((d) => !d.name.includes('/jindou2/'));
    expect(drawnDifference(last, drawnAt(boxHasStudyClose, 0))).toEqual([]);
  });

  it.each([
    // the one root layer, its document, precompositions
    ['宝箱_关闭_待机1', boxInitClose, 1],
    ['宝箱_打开1', boxOpenIng, 1],
    ['宝箱_打开_待机1', boxOpenResult, 1],
    ['宝箱_线条1', boxHasStudyClose, 2],
    ['宝箱_打开_待机2', boxCloseIng, 2],
  ] as const)("%s sets its document's scene in one still precomposition layer", (root, doc, comps) => {
    expect(doc.layers.map((l) => [l.nm, l.refId, l.w, l.h, l.st, l.ks.a.k, l.ks.p.k])).toEqual([
      [root, 'comp_0', 1624, 750, 0, [812, 375, 0], [317.5, 349.5, 0]],
    ]);
    expect(doc.assets.filter(isPrecompAsset)).toHaveLength(comps);
  });

  it.each(
    (
      [
        // document, scene layers top to bottom as `name` or `name (picture)` where the file differs
        [
          boxInitClose,
          'baoxiang_xing6 (baoxiang_xing1), baoxiang_xing5 (baoxiang_xing2), baoxiang_xing4 (baoxiang_xing3), baoxiang_shanggai, baoxiang_zhong_guan, baoxiang_douzi, baoxiang_di, baoxiang_beiguang',
        ],
        [
          boxOpenIng,
          'null controller 2, task_treasurebox_light_1.png (baoxiang_kaiguang), baoxiang_shanggai, baoxiang_douzi, baoxiang_zhong_guan, baoxiang_zhong_kai, baoxiang_di, baoxiang_shanggai_kai (baoxiang_shanggai_0_kai), baoxiang_guang1, baoxiang_guang2, baoxiang_guang3',
        ],
        [
          boxOpenResult,
          'baoxiang_xing7 (baoxiang_xing2), baoxiang_xing6 (baoxiang_xing3), baoxiang_xing5 (baoxiang_xing2), baoxiang_xing4 (baoxiang_xing3), baoxiang_xing2, baoxiang_xing3, baoxiang_douzi, baoxiang_zhong_kai, baoxiang_di, baoxiang_shanggai_kai, baoxiang_guang1, baoxiang_guang2, baoxiang_guang3',
        ],
        [
          boxHasStudyClose,
          'baoxiang_xing5 (baoxiang_xing2), baoxiang_xing4 (baoxiang_xing3), xiangzi, baoxiang2_saoguang.png, xiangzi 2, baoxiang2_beiguang',
        ],
        [
          boxCloseIng,
          'baoxiang2_shanggai 2 (baoxiang2_shanggai), baoxiang_suo3 (baoxiang_suo2), baoxiang_zhong_guan 2 (baoxiang_zhong_guan), jindou2, baoxiang_zhong_kai, baoxiang_di, baoxiang_shanggai_kai, baoxiang2_beiguang, baoxiang_guang1, baoxiang_guang2, baoxiang_guang3',
        ],
      ] as [LottieJson, string][]
    ).map(([doc, expected]) => [doc.nm, doc, expected] as const),
  )('%s draws its scene layers in the listed order', (_, doc, expected) => {
    const scene = doc.assets.find((a) => a.id === 'comp_0');
    if (!scene || !isPrecompAsset(scene)) throw new Error('no scene');
    const named = scene.layers.map((l) => {
      const pic = doc.assets.find((a) => a.id === l.refId);
      const file = pic && !isPrecompAsset(pic) ? pic.p.replace(/\.png$/, '') : undefined;
      return file && file !== l.nm.replace(/\.png$/, '') ? `${l.nm} (${file})` : l.nm;
    });
    expect(named.join(', ')).toBe(expected);
  });
});
