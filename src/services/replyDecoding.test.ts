/*
 * Checks that a reply of the wrong shape loses just its bad fields, and that one log line names
 * them by path and shape. Requests go through the functions of `api.ts`; `fakeService` supplies
 * the reply and `fakeHost` records the log lines that `droppedLines` reads back. Beside a
 * hand-written table, cases are generated by walking `replySchemas`: `recordPaths` finds the
 * places for a record and `placed` builds a reply with a wrong value there.
 */
import { setRnEnv, setUserToken } from '../config/processSettings';
import { fakeHost } from '../test/fakeHost';
import { fakeService, okReply } from '../test/fakeService';
import type { LogRecord } from '../types/domain';
import * as api from './api';
import { endpoints, type OperationName } from './endpoints';
import { replySchemas } from './replySchemas';

// "development" selects the test API host when the environment is first built.
beforeEach(() => {
  setRnEnv('development');
  setUserToken('tok-1');
});

/**
 * Multipart and JSON operations take a ready body as first argument, the others a record of keys;
 * the form in `endpoints` decides which is passed.
 */
const call = (name: OperationName) => {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: the test walks every operation of the table
  const operation = api[name] as unknown as (...args: unknown[]) => ReturnType<typeof api.getConfig>;
  return endpoints[name].form === 'postMultipart' || endpoints[name].form === 'postJson'
    ? operation(name === 'editUserInfo' ? new FormData() : { apps: [], platform: 'ios' }, {})
    : operation({ uid: '1' });
};

/**
 * Lines are tagged with the operation's name. The host's calls pile up, so a test that calls an
 * operation repeatedly must empty them in between.
 */
function droppedLines(tag: string): string[] {
  return (fakeHost.callsOf('logNative') as LogRecord[])
    .filter((line) => line.logTag === tag)
    .map((line) => line.logContent);
}

/**
 * With every hundredth item bad, 5000 items give 50 dropped fields: 12 named and "38 more".
 */
const HUGE = 5000;

/** The parts of a valibot schema the walk below reads. */
interface SchemaNode {
  kind: string;
  type: string;
  wrapped?: SchemaNode;
  item?: SchemaNode;
  pipe?: SchemaNode[];
  entries?: Record<string, SchemaNode>;
}

type Path = (string | number)[];

/**
 * Every place in a schema where a record belongs, as a path from `data` (a list item as index
 * 0), read from the schemas themselves so that a record field added later is covered too.
 */
function recordPaths(schema: SchemaNode, path: Path = []): Path[] {
  // The record's own path comes first, then those of its fields, so nested records each get a
  // case.
  if (schema.type === 'object' || schema.type === 'loose_object' || schema.type === 'strict_object') {
    return [
      path,
      ...Object.entries(schema.entries ?? {}).flatMap(([key, field]) => recordPaths(field, [...path, key])),
    ];
  }
  // Wrappers such as optional and nullable add no step to the path.
  if (schema.wrapped) {
    return recordPaths(schema.wrapped, path);
  }
  if (schema.type === 'array' && schema.item) {
    return recordPaths(schema.item, [...path, 0]);
  }
  // The first pipe item is the schema that the node already shows as its own `type`, tested above.
  // Later items count only if they are schemas; transformations and checks have no records to
  // find.
  return (schema.pipe ?? [])
    .slice(1)
    .filter((item) => item.kind === 'schema')
    .flatMap((item) => recordPaths(item, path));
}

/** A value holding `leaf` at `path`, every step on the way a one-item list or a one-field record. */
function placed(path: Path, leaf: unknown): unknown {
  // Example: the path `courseList, 0, originCourseInfo` with null gives `{ courseList: [{
  // originCourseInfo: null }] }`.
  if (path.length === 0) {
    return leaf;
  }
  const [head, ...rest] = path;
  return typeof head === 'number' ? [placed(rest, leaf)] : { [head]: placed(rest, leaf) };
}

/**
 * Built while the module loads, because `it.each` needs its rows before any test runs. An empty
 * path joins to an empty text and is shown as "(data)".
 */
const recordCases = (Object.keys(replySchemas) as OperationName[]).flatMap((name) =>
  recordPaths(replySchemas[name] as unknown as SchemaNode).map(
    (path) => [name, path.join('.') || '(data)', path] as const,
  ),
);

/**
 * The second entry is the word the log line uses for that shape.
 */
const NOT_RECORDS: [unknown, string][] = [
  [['https://evil.example', 'x'], 'list'],
  [null, 'null'],
  [42, 'number'],
  ['https://evil.example', 'string'],
];

describe('reply decoding', () => {
  // Each row holds the operation, the `data` sent, the `data` expected and the log line, null for
  // none. Scalars are converted where the schema allows it (7 to "7", "2" to 2), and bad list
  // items are removed so the list closes up. Dropped names follow the schema's field order:
  // `title` comes before `description` although the reply has them the other way round. An absent
  // `data` is not reported, a null one is.
  it.each<[OperationName, unknown, unknown, string | null]>([
    [
      'getProductList',
      [{ url: 'https://a.example/p', shareInfo: { title: { zh: '书' }, desc: 7 } }, 'junk', null],
      [{ url: 'https://a.example/p', shareInfo: { desc: '7' } }],
      'reply fields dropped: data.0.shareInfo.title (record), data.1 (string), data.2 (null)',
    ],
    [
      'getCourseInfo',
      {
        courseTableMode: '2',
        gradeLevelList: [
          { courseLevel: 1, courseLevelName: { a: 1 }, description: ['x'], title: ['一', {}] },
        ],
      },
      { courseTableMode: 2, gradeLevelList: [{ courseLevel: 1, title: ['一'] }] },
      'reply fields dropped: data.gradeLevelList.0.courseLevelName (record), data.gradeLevelList.0.title.1 (record), data.gradeLevelList.0.description (list)',
    ],
    [
      'getConfig',
      {
        showUnLock: 'false',
        sessionConfigList: [{ id: 1, phaseTypeName: { t: 1 }, open: 1 }],
        unlockPattern: null,
      },
      { showUnLock: false, sessionConfigList: [{ id: 1, open: 1 }] },
      'reply fields dropped: data.unlockPattern (null), data.sessionConfigList.0.phaseTypeName (record)',
    ],
    [
      'getParentGuide',
      [
        { id: { n: 1 }, title: { a: 'b' }, content: 'c' },
        { id: 2, title: 12345 },
      ],
      [{ content: 'c' }, { id: 2, title: '12345' }],
      'reply fields dropped: data.0.id (record), data.0.title (record)',
    ],
    [
      'getUserInfo',
      { nickName: 12345, year: '2015', Gender: -1, vipState: '1', avatarUrl: {} },
      { nickName: '12345', year: 2015, Gender: -1 },
      'reply fields dropped: data.avatarUrl (record), data.vipState (string)',
    ],
    ['getCommonPopup', { popList: null }, {}, 'reply fields dropped: data.popList (null)'],
    ['getCommonPopup', { popList: [] }, { popList: [] }, null],
    ['appDwd', { url: { href: 'x' } }, {}, 'reply fields dropped: data.url (record)'],
    ['getProductList', { not: 'a list' }, undefined, 'reply fields dropped: data (record)'],
    ['getConfig', null, undefined, 'reply fields dropped: data (null)'],
    ['getParentGuide', undefined, undefined, null],
  ])(
    '%s: a reply of the wrong shape keeps its good fields and names the rest (%#)',
    async (name, data, decoded, line) => {
      fakeService.reply(name, okReply(data));
      const result = await call(name);
      // A failed request yields `false` here, so it cannot pass for an expected `undefined`.
      expect(result.ok && result.reply.data).toEqual(decoded);
      expect(droppedLines(name)).toEqual(line === null ? [] : [line]);
    },
  );

  it('finds the records of every operation that reads its data', () => {
    const withRecords = new Set(recordCases.map(([name]) => name));
    // An operation in which the walk finds no record must have the plain unknown schema; a schema
    // kind the walk cannot follow would show up here.
    const unread = (Object.keys(replySchemas) as OperationName[]).filter((name) => !withRecords.has(name));
    // These operations' data is read by no screen and is taken as it comes.
    expect(unread.every((name) => (replySchemas[name] as unknown as SchemaNode).type === 'unknown')).toBe(
      true,
    );
    // A sample of known paths, so that a walk that finds too little does not pass unnoticed.
    expect(recordCases.map(([name, shown]) => `${name} ${shown}`)).toEqual(
      expect.arrayContaining([
        'getCourseInfo (data)',
        'getProductList 0.shareInfo',
        'getShareMapList courseList.0.originCourseInfo',
        'commonPopTransfer guoxueKuokeFinishPop',
        'getCommonPopup popList.0',
      ]),
    );
  });

  it.each(recordCases)(
    '%s: a list or another non-record at %s falls to absent and is named by its shape',
    async (name, _shown, path) => {
      for (const [value, shape] of NOT_RECORDS) {
        // Four values run within one test, and the line count below is exact.
        fakeHost.calls.length = 0;
        fakeService.replyOnce(name, okReply(placed(path, value)));
        const result = await call(name);
        const last = path[path.length - 1];
        // Only the innermost place is lost: a bad list item leaves `[]`, a bad field leaves `{}`
        // in its parent, and a bad `data` leaves undefined. For `popList.0` the result is `{
        // popList: [] }`.
        const expected =
          path.length === 0 ? undefined : placed(path.slice(0, -1), typeof last === 'number' ? [] : {});
        expect(result.ok && result.reply.data).toEqual(expected);
        expect(droppedLines(name)).toEqual([
          `reply fields dropped: ${['data', ...path].join('.')} (${shape})`,
        ]);
      }
    },
  );

  it('keeps a huge list whole and names at most a dozen dropped items in one line', async () => {
    // The bad items lose only their `title` and stay in the list, which is why the length is still
    // 5000.
    const list = Array.from({ length: HUGE }, (_, i) => (i % 100 === 0 ? { id: 1, title: {} } : { id: i }));
    fakeService.reply('getParentGuide', okReply(list));
    const result = await api.getParentGuide({});
    expect(result.ok && result.reply.data?.length).toBe(HUGE);
    const [line] = droppedLines('getParentGuide');
    expect(line).toMatch(/data\.0\.title \(record\).*and 38 more$/);
  });

  // Covers the operations without a data schema too: the shape of `data` never turns an accepted
  // reply into a failed one.
  it.each(Object.keys(endpoints) as OperationName[])(
    '%s resolves with a reply whose data is a text, a list or nested records',
    async (name) => {
      for (const data of ['text', [1, [2]], { a: { b: { c: [] } } }]) {
        fakeService.replyOnce(name, okReply(data));
        const result = await call(name);
        expect(result.ok).toBe(true);
      }
    },
  );

  it('decodes the storage credential beside data and masks it by value in later lines', async () => {
    fakeService.reply('getOssToken', {
      code: '0',
      msg: '',
      data: null,
      StatusCode: 200,
      AccessKeyId: 'STS.keyid-1234',
      AccessKeySecret: { s: 1 },
      SecurityToken: 'sec-token-abcdef',
    });
    const result = await api.getOssToken({});
    expect(
      result.ok && [result.reply.StatusCode, result.reply.AccessKeyId, result.reply.AccessKeySecret],
    ).toEqual([200, 'STS.keyid-1234', undefined]);
    // Fields beside `data` are named from `reply`, not from `data`.
    expect(droppedLines('getOssToken')).toEqual(['reply fields dropped: reply.AccessKeySecret (record)']);
    fakeHost.calls.length = 0;
    // A different operation echoes the credential in free text with no key name before it, so
    // masking by key or by `key=value` pattern could not catch it; the values themselves have to
    // be remembered from the earlier reply.
    fakeService.reply('getParentGuide', {
      code: 'E1',
      msg: 'bad key STS.keyid-1234 / sec-token-abcdef',
      data: null,
    });
    await api.getParentGuide({});
    // All host log lines are searched, whatever their tag.
    const text = JSON.stringify(fakeHost.callsOf('logNative'));
    expect(text).not.toContain('STS.keyid-1234');
    expect(text).not.toContain('sec-token-abcdef');
  });
});
