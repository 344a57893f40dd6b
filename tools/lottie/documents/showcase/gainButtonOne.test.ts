/*
 * Checks the button's layout at frame 0, then the cloud's bob, then the two stars that ride on it.
 * Everything hangs from the back cloud directly or through the button, so star positions are
 * compared only after the bob is taken out. The large star is held to the small star's scale 24
 * frames later.
 */
import { layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc from './gainButtonOne';
import { centreOf, rows } from './testKit';

expectDocumentSound(doc, {
  pictures: rows([
    ['kpkcdh_anniu_xing1yunqian.png', 60, 34],
    ['kpkcdh_anniu_hezi.png', 171, 110],
    ['kpkcdh_anniu_xing1.png', 22, 23],
    ['kpkcdh_anniu_xing2.png', 33, 34],
    ['kpkcdh_anniu_hezi_0_ty.png', 117, 33],
    ['kpkcdh_anniu_yunhou.png', 217, 122],
    ['kpkcdh_anniu_wenzi.png', 227, 30],
    ['kpkcdh_anniu_anniu.png', 386, 88],
  ]),
  seam: false,
});

const small = 'kpkcdh_anniu_xing1';
const large = 'kpkcdh_anniu_xing2';

describe('get button of product 15', () => {
  it.each([
    // layer, box at frame 0
    ['kpkcdh_anniu_xing1yunqian', [275.5, 105.5, 335.5, 139.5]],
    ['kpkcdh_anniu_hezi', [263.5, 10.5, 434.5, 120.5]],
    ['kpkcdh_anniu_hezi_ty', [320.5, 97.5, 437.5, 130.5]],
    ['kpkcdh_anniu_yunhou', [236.5, 55.5, 453.5, 177.5]],
    ['kpkcdh_anniu_wenzi', [32.5, 79.5, 259.5, 109.5]],
    ['kpkcdh_anniu_anniu', [0.5, 51.5, 386.5, 139.5]],
  ])('%s stands at its frame-0 box', (nm, [left, top, right, bottom]) => {
    const b = layerBox(doc, nm, 0);
    // Rounding to a thousandth drops the floating-point noise that nested parent transforms can
    // leave.
    expect([b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      left,
      top,
      right,
      bottom,
    ]);
  });

  it.each([
    [0, 116.5],
    [50, 106.5],
    [100, 116.5],
    [150, 106.5],
    [250, 106.5],
    [300, 116.5],
  ])('bobs the back cloud: frame %d centre y %d', (frame, y) => {
    expect(centreOf(doc, 'kpkcdh_anniu_yunhou', frame)).toEqual([345, y]);
  });

  it('reaches the canvas top with the box at the top of the bob', () => {
    // The box top rests at 10.5 and the bob lifts it by 10, which leaves half a pixel inside the
    // canvas.
    expect(layerBox(doc, 'kpkcdh_anniu_hezi', 50).top).toBeCloseTo(0.5, 6);
    expect(layerPose(doc, 'kpkcdh_anniu_hezi_ty', 77).opacity).toBeCloseTo(43.922, 6);
  });

  // Frame 181 has no turn because the position key sits at 181 but the rotation key at 180, so the
  // star has already begun to rock back from -15°.
  it.each([
    // frame, small star scale, turn, centre relative to the back cloud's frame-0 place
    [0, 0, -15, [0.25, 72.75]],
    [30, 100, 15, [49, 48.75]],
    [60, 100, -15, [97.75, 61.75]],
    [181, 100, undefined, [292.75, 61.75]],
    [210, 100, 15, [341.5, 48.75]],
    [240, 0, -15, [390.25, 72.75]],
  ])('small star at frame %d: %d %%, %s°', (frame, scale, turn, [x, y]) => {
    const pose = layerPose(doc, small, frame);
    expect(pose.scale[0]).toBeCloseTo(scale as number, 6);
    if (turn !== undefined) expect(pose.rotation).toBeCloseTo(turn, 6);
    // The cloud's offset from its rest height: 0 at frame 0 and -10 at frame 50. Subtracting it
    // leaves the star's own wave.
    const bob = centreOf(doc, 'kpkcdh_anniu_yunhou', frame)[1] - 116.5;
    const [cx, cy] = centreOf(doc, small, frame);
    expect([cx, cy - bob]).toEqual([expect.closeTo(x as number, 3), expect.closeTo(y as number, 3)]);
    const later = layerPose(doc, large, (frame as number) + 24);
    expect(later.scale[0]).toBeCloseTo(scale as number, 6);
  });

  it('shows no star at frame 0 and from frame 264 on', () => {
    // A layer can be live and still invisible at zero scale. The small star is hidden that way at
    // frame 0, while the large one has not begun; after its last key each star stays at zero
    // although its layer runs on.
    const seen = (nm: string, f: number) => {
      const p = layerPose(doc, nm, f);
      return p.shown && p.scale[0]! > 0;
    };
    expect([seen(small, 0), seen(large, 0), layerPose(doc, large, 0).shown]).toEqual([false, false, false]);
    for (const f of [264, 280, 299]) expect([seen(small, f), seen(large, f)]).toEqual([false, false]);
    const layer = doc.layers.find((l) => l.nm === large)!;
    expect([layer.ip, layer.st, layer.op]).toEqual([24, 24, 624]);
  });

  it('slides the stars in front of the button and behind the box and the front cloud', () => {
    const order = doc.layers.map((l) => l.nm);
    // A lower index is drawn in front. The small star at 2 comes after the box at 1, and the large
    // star at 3 comes before the button at 7.
    expect(order.indexOf(small)).toBeGreaterThan(order.indexOf('kpkcdh_anniu_hezi'));
    expect(order.indexOf(large)).toBeLessThan(order.indexOf('kpkcdh_anniu_anniu'));
  });
});
