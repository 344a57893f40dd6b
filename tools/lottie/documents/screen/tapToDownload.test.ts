/*
 * Evaluates the finished button document at chosen frames and checks the poses that come out
 * rather than the keys that went in. The shared document checks run first, then each test samples
 * a motion at rest and at its extreme. Sizes, PULSE and BLINK come from the document's module, but
 * most sampled frames are literals, so retiming a motion means changing them too.
 */
import { canvasPoint, layerBox, layerPose } from '../../evaluator';
import { expectDocumentSound } from '../../testing';
import doc, { BLINK, PULSE, TAP_PICTURES } from './tapToDownload';

// The swing periods (60, 90, 120, 180) all divide 360 and the blink ends at 208, so frame 360
// looks like frame 0, hence `seam: true`.
expectDocumentSound(doc, {
  pictures: TAP_PICTURES.map(([, w, h], n) => [`image_${n}`, '', w, h] as const),
  seam: true,
});

describe('tap-to-download button', () => {
  it('keeps every picture on the canvas through the cycle', () => {
    for (let f = 0; f < doc.op; f += 15) {
      for (const layer of doc.layers) {
        const b = layerBox(doc, layer.ind, f);
        // The layer name sits on both sides so that a failure says which picture left the canvas.
        expect([layer.nm, b.left >= 0 && b.top >= 0 && b.right <= 406 && b.bottom <= 224]).toEqual([
          layer.nm,
          true,
        ]);
      }
    }
  });

  it('pulses the board, lettering on it, three times a cycle', () => {
    expect([0, 120, 240, 360].map((f) => layerPose(doc, 'djxz_anniu', f).scale[0])).toEqual([
      100, 100, 100, 100,
    ]);
    expect([60, 180, 300].map((f) => layerPose(doc, 'djxz_anniu', f).scale[0])).toEqual([
      PULSE.scale,
      PULSE.scale,
      PULSE.scale,
    ]);
    expect(layerPose(doc, 'djxz_wenzi', 0).layer.parent).toBe(layerPose(doc, 'djxz_anniu', 0).layer.ind);
  });

  it('blinks both eyes once, shut at frame 204, open elsewhere', () => {
    for (const eye of ['djxz_yan', 'djxz_yan 2']) {
      expect([0, BLINK.from, BLINK.shut, BLINK.to, 359].map((f) => layerPose(doc, eye, f).scale[1])).toEqual([
        100, 100, 10, 100, 100,
      ]);
    }
  });

  it('talks, nods and points about the mouth top, the neck and the wrist', () => {
    expect([30, 90, 330].map((f) => layerPose(doc, 'djxz_zui', f).scale[1])).toEqual([80, 80, 80]);
    // A swing peaks at `at` and again each period: 30 with period 120 gives 30, 150 and 270.
    expect([30, 150, 270].map((f) => layerPose(doc, 'djxz_tou', f).rotation)).toEqual([-5, -5, -5]);
    expect([30, 90, 330].map((f) => layerPose(doc, 'djxz_shou', f).rotation)).toEqual([-15, -15, -15]);
    const neck = canvasPoint(doc, 'djxz_tou', 0);
    expect(neck.map((v) => Math.round(v))).toEqual([150, 135]);
  });
});
