/*
 * Runs checkDocument and schemaProblems over two authored documents that must give no problems,
 * then over variants with a single deliberate defect each. In the first rejection table a case
 * receives a fresh copy of progress, breaks it, and the joined problem list must match a pattern.
 * The second table holds ready-made calls, because its cases vary the options, the embedded
 * picture or the header instead. The imported documents are shared by the tests, so changes are
 * made on copies.
 */
import { checkDocument } from './checker';
import guideClick from './documents/guideClick';
import progress from './documents/progress';
import { placeholderDataUri } from './embedded';
import { INDEX_TABLE } from './indexTable';
import { schemaProblems } from './schema';
import type { JsonImageAsset, JsonPrecompAsset, LottieJson } from './types';

/**
 * The JSON round trip clones nested layers and keys too, so a case can write deep into the tree
 * without spoiling the shared import for the next case.
 */
const copy = (doc: LottieJson): LottieJson => JSON.parse(JSON.stringify(doc));
const images = (doc: LottieJson) => doc.assets as JsonImageAsset[];
/**
 * The cast hides the undefined that find gives for an absent id, so a wrong number shows up as a
 * TypeError when layers is read.
 */
const comp = (doc: LottieJson, n: number) => doc.assets.find((a) => a.id === `comp_${n}`) as JsonPrecompAsset;

const guidePictures = [['image_0', 'baoxiang_shou.png', 93, 80]] as const;

/**
 * The PNG's real size and the declared size are separate arguments, so a mismatch can be built: 90
 * x 80 declared as 93 x 80. The version has to change as well, because checkDocument chooses the
 * embedded picture rules by it.
 */
function embeddedDoc(width: number, height: number, declared: [number, number]): LottieJson {
  const doc = copy(guideClick);
  doc.v = '5.10.1';
  doc.assets[0] = {
    id: 'image_0',
    w: declared[0],
    h: declared[1],
    u: '',
    p: placeholderDataUri(width, height),
    e: 1,
  };
  return doc;
}

describe('checkDocument', () => {
  it('accepts the authored documents', () => {
    expect(checkDocument(guideClick, { row: INDEX_TABLE.宝箱_引导lottie, pictures: guidePictures })).toEqual(
      [],
    );
    expect(checkDocument(progress, { row: INDEX_TABLE.lottie进度条预览2s })).toEqual([]);
    expect(checkDocument(embeddedDoc(93, 80, [93, 80]))).toEqual([]);
  });

  it.each<[string, (doc: LottieJson) => LottieJson, RegExp]>([
    [
      'a gap in the image ids',
      (d) => {
        // The layers that showed image_1 are pointed at the new id in the main list and both
        // precompositions, so the rename leaves no dangling refId behind.
        images(d)[1]!.id = 'image_2';
        for (const l of [...d.layers, ...comp(d, 0).layers, ...comp(d, 1).layers]) {
          if (l.refId === 'image_1') l.refId = 'image_2';
        }
        return d;
      },
      /picture 1 has id image_2/,
    ],
    [
      'a parent cycle',
      (d) => {
        // Layer 1 now hangs from layer 2. This closes a loop only because layer 2 of that list
        // already leads back to layer 1 through its own parents.
        const gloss = comp(d, 1).layers;
        gloss[0]!.parent = 2;
        return d;
      },
      /parent cycle/,
    ],
    [
      'an expression',
      (d) => {
        // Any object with a string x counts as an expression; easing handles also have an x, but
        // theirs holds numbers.
        (d.layers[1]!.ks.o as { x?: string }).x = 'loopOut()';
        return d;
      },
      /expression/,
    ],
    [
      'a hold key',
      (d) => {
        const keys = comp(d, 0).layers[1]!.ks.p.k as { h?: number }[];
        keys[0]!.h = 1;
        return d;
      },
      /hold key/,
    ],
    [
      'a path in p',
      (d) => {
        images(d)[3]!.p = '../images/jindutiaojdt_beijing.png';
        return d;
      },
      /not a plain PNG file name/,
    ],
    [
      'a file named by two assets',
      (d) => {
        images(d)[2]!.p = 'jindutiaojdt_guang1.png';
        return d;
      },
      /named by more than one asset/,
    ],
    [
      'a dangling refId',
      (d) => {
        d.layers[3]!.refId = 'image_9';
        return d;
      },
      /refId image_9 is no picture/,
    ],
    [
      'a picture no layer shows',
      (d) => {
        // Index 4 and id image_4 agree, so the numbering rule holds for the new picture, and no
        // layer has a refId to it.
        d.assets.splice(4, 0, { id: 'image_4', w: 1, h: 1, u: 'images/', p: 'spare.png', e: 0 });
        return d;
      },
      /image_4 is never used/,
    ],
    [
      'a matte without its clipped layer',
      (d) => {
        // Layer 1 keeps its td, so the matte is left with nothing to clip directly below it.
        delete d.layers[1]!.tt;
        return d;
      },
      /matte without a clipped layer/,
    ],
    [
      'an animated anchor',
      (d) => {
        // The keys are otherwise well formed: three numbers per handle for a three-number value,
        // rising times and a bare last key. Only the ban on animated anchors is hit.
        d.layers[3]!.ks.a = {
          a: 1,
          k: [
            {
              t: 0,
              s: [0, 0, 0],
              o: { x: [0.3, 0.3, 0.3], y: [0, 0, 0] },
              i: { x: [0.6, 0.6, 0.6], y: [1, 1, 1] },
            },
            { t: 10, s: [1, 1, 0] },
          ],
        };
        return d;
      },
      /anchor is animated/,
    ],
    [
      'a last key with handles',
      (d) => {
        const keys = comp(d, 0).layers[1]!.ks.p.k as Record<string, unknown>[];
        keys[1]!.o = { x: 0.2, y: 0.2 };
        return d;
      },
      /last key has only t and s/,
    ],
    [
      'layer numbers not from 1',
      (d) => {
        d.layers[0]!.ind = 7;
        return d;
      },
      /ind 7, expected 1/,
    ],
    [
      'a picture asset with a key of its own',
      (d) => {
        (images(d)[0] as unknown as Record<string, unknown>).sid = 'x';
        return d;
      },
      /image_0: unexpected sid/,
    ],
    [
      'an embedded picture in a 5.7.0 document',
      (d) => {
        // The version stays 5.7.0, so the asset is still judged by the rules for external
        // pictures.
        Object.assign(images(d)[0]!, { u: '', e: 1 });
        return d;
      },
      /external pictures have u "images\/" and e 0/,
    ],
    [
      'a parent from another layer list',
      (d) => {
        d.layers[3]!.parent = 9;
        return d;
      },
      /parent 9 is not another layer of the same list/,
    ],
    [
      'a key without easing handles before the last',
      (d) => {
        const keys = comp(d, 0).layers[1]!.ks.p.k as Record<string, unknown>[];
        delete keys[0]!.i;
        return d;
      },
      /k\[0\]\.i: easing handle missing/,
    ],
    [
      'a blend mode other than normal',
      (d) => {
        d.layers[3]!.bm = 3;
        return d;
      },
      /bm 0 expected/,
    ],
    [
      'an effect',
      (d) => {
        // An empty list is enough, since the rule looks for the key and not for its content.
        (d.layers[3] as unknown as Record<string, unknown>).ef = [];
        return d;
      },
      /effects, time remap or hidden layer/,
    ],
    [
      'a text layer',
      (d) => {
        d.layers[3]!.ty = 5;
        return d;
      },
      /layer kind 5 is not used/,
    ],
  ])('rejects %s', (_name, breakIt, problem) => {
    // One change can break several rules at once, so the pattern is searched in the joined text
    // instead of comparing the whole list.
    const problems = checkDocument(breakIt(copy(progress)), { row: INDEX_TABLE.lottie进度条预览2s });
    expect(problems.join('\n')).toMatch(problem);
  });

  it.each<[string, () => string[], RegExp]>([
    [
      'a wrong picture size in the picture table',
      () => checkDocument(guideClick, { pictures: [['image_0', 'baoxiang_shou.png', 93, 81]] }),
      /expected baoxiang_shou.png 93 x 81/,
    ],
    [
      'an embedded PNG of another size',
      () => checkDocument(embeddedDoc(90, 80, [93, 80])),
      /embedded PNG is 90 x 80/,
    ],
    [
      'a canvas other than the index row',
      () => checkDocument({ ...copy(guideClick), w: 281 }, { row: INDEX_TABLE.宝箱_引导lottie }),
      /index: w 281, expected 280/,
    ],
    ['a header extra', () => checkDocument({ ...copy(guideClick), fonts: { list: [] } }), /unexpected fonts/],
  ])('rejects %s', (_name, run, problem) => {
    expect(run().join('\n')).toMatch(problem);
  });
});

describe('schemaProblems', () => {
  it('passes the authored documents and rejects a malformed one', () => {
    expect(schemaProblems(guideClick)).toEqual([]);
    // The loose type allows a string where the document type wants a property object, which is the
    // malformed shape the schema must refuse.
    const broken = copy(guideClick) as unknown as { layers: { ks: { o: unknown } }[] };
    broken.layers[0]!.ks.o = 'opaque';
    expect(schemaProblems(broken as unknown as LottieJson).length).toBeGreaterThan(0);
  });
});
