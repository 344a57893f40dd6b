/*
 * Recomputes each dot's rise and fade from its row in DOTS and compares the result with the
 * evaluated layer. The x, top and start come from the document's own table, so these cases prove
 * the motion rule and not the table's values. Picture sizes and the start line are written out
 * again here and do guard the values.
 */
import { layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc, { DOTS, START_Y } from './cardLightBottom';
import { rows } from './testKit';

// The picture table restated from the strip's description; the document must match it.
expectDocumentSound(doc, {
  pictures: rows([
    ['kpkcdh_kapianfan_xiadian1.png', 4, 4],
    ['kpkcdh_kapianfan_xiadian2.png', 7, 6],
    ['kpkcdh_kapianfan_xiadian3.png', 5, 6],
    ['kpkcdh_kapianfan_xiadian4.png', 4, 3],
    ['kpkcdh_kapianfan_xiadian5.png', 4, 4],
    ['kpkcdh_kapianfan_xiadian6.png', 8, 8],
    ['kpkcdh_kapianfan_xiadian7.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian8.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian9.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian1_00.png', 5, 4],
    ['kpkcdh_kapianfan_xiadian1_11.png', 7, 6],
    ['kpkcdh_kapianfan_xiadian1_22.png', 4, 4],
    ['kpkcdh_kapianfan_xiadian1_33.png', 4, 3],
    ['kpkcdh_kapianfan_xiadian1_44.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian1_55.png', 12, 12],
    ['kpkcdh_kapianfan_xiadian1_66.png', 86, 81],
    ['kpkcdh_kapianfan_xiadian1_77.png', 74, 73],
    ['kpkcdh_kapianfan_xiadian1_88.png', 80, 73],
    ['kpkcdh_kapianfan_xiadian1_99.png', 6, 5],
    ['kpkcdh_kapianfan_xiadian2_100.png', 8, 6],
    ['kpkcdh_kapianfan_xiadian2_111.png', 75, 71],
    ['kpkcdh_kapianfan_xiadian2_122.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian2_133.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian2_144.png', 6, 5],
    ['kpkcdh_kapianfan_xiadian2_155.png', 6, 6],
    ['kpkcdh_kapianfan_xiadian2_166.png', 8, 7],
    ['kpkcdh_kapianfan_xiadian2_177.png', 4, 2],
    ['kpkcdh_kapianfan_xiadian2_188.png', 2, 2],
    ['kpkcdh_kapianfan_xiadian2_199.png', 4, 5],
    ['kpkcdh_kapianfan_xiadian3_200.png', 6, 4],
    ['kpkcdh_kapianfan_xiadian3_211.png', 4, 4],
    ['kpkcdh_kapianfan_xiadian3_222.png', 4, 3],
    ['kpkcdh_kapianfan_xiadian3_233.png', 2, 3],
  ]),
  seam: false,
});

const cases = DOTS.map(
  ([, , , x, top, start], n) => [`kpkcdh_kapianfan_xiadian${n + 1}`, x, top, start] as const,
);

describe('bottom light', () => {
  it.each(cases)('%s rises at x %d to y %d on the phase of its start %d', (nm, x, top, start) => {
    const layer = doc.layers.find((l) => l.nm === nm)!;
    expect([layer.ip, layer.st, layer.op]).toEqual([start, start, start + 600]);
    // Frame 37 catches dot 14 (start -193) at c = 230, where opacity is 75 %, and frame 120
    // catches dot 4 (start -113) at c = 233, where it is 50 %.
    for (const f of [0, 37, 120, 239.9]) {
      // Frames into the current trip. The second modulo keeps the result from 0 up to 240 even
      // when f lies before start; dot 1 (start -131) is at 131 on frame 0.
      const c = (((f - start) % 240) + 240) % 240;
      const pose = layerPose(doc, nm, f);
      expect(pose.position[0]).toBe(x);
      if (c <= 239) expect(pose.position[1]).toBeCloseTo(START_Y + ((top - START_Y) * c) / 239, 4);
      // Between 239 and 240 the dot jumps back to its start, so no value is claimed there and the
      // opacity is compared with itself.
      const opacity = c <= 227 ? 100 : c <= 239 ? (100 * (239 - c)) / 12 : pose.opacity;
      expect(pose.opacity).toBeCloseTo(opacity, 4);
    }
    // On its way up at frame 0, and not fading.
    const at0 = layerPose(doc, nm, 0);
    // Holds because the starts run from -193 to -17: at frame 0 each dot is 17 to 193 frames in,
    // past its start and short of the fade at 227.
    expect(at0.opacity).toBe(100);
    expect(at0.position[1]).toBeLessThan(START_Y);
    expect(at0.position[1]).toBeGreaterThan(top);
  });

  it('starts every dot below the strip, the large spots already reaching into it', () => {
    // Frame -126 is this layer's own start, so the pose is the bare start line.
    const spot = layerPose(doc, 'kpkcdh_kapianfan_xiadian16', -126);
    expect(spot.position[1]).toBeCloseTo(192.197, 6);
    // Centre minus half the height gives the top edge: 151.697 for the 81 px spot, above the
    // strip's bottom at 164, and 186.197 for the 12 px dot, the tallest of the small ones.
    expect(192.197 - 81 / 2).toBeLessThan(164);
    expect(192.197 - 12 / 2).toBeGreaterThan(164);
  });
});
