/*
 * Uploads through `uploadFile` against a fake storage host that records each attempt with its form
 * fields and its verdict. Time and fetch are handed in through `deps`, so policies come out the
 * same on every run. Failures are queued on the host beforehand and used up one per attempt, which
 * lets the tests count retries and time-outs exactly.
 */
import { createHmac } from 'node:crypto';
import { PREVIEW_CREDENTIAL } from '../../preview/service/storageHost';
import { fakeObjectStorage } from '../test/fakes/objectStorageHost';
import { base64, DEFAULT_UPLOAD_SETTINGS, storageOrigin, uploadFile, uploadPolicy } from './objectStorage';

/**
 * The preview storage's own credential under the names `uploadFile` takes; the refusal tests
 * change one field of it at a time.
 */
const credential = {
  accessKeyId: PREVIEW_CREDENTIAL.AccessKeyId,
  accessKeySecret: PREVIEW_CREDENTIAL.AccessKeySecret,
  securityToken: PREVIEW_CREDENTIAL.SecurityToken,
};
const target = {
  endpoint: 'oss-cn-hangzhou.aliyuncs.com',
  bucket: 'lanbo-static',
  key: 'share-image/share71000',
};
const file = { uri: 'file:///tmp/shot.jpg', name: 'shot.jpg', type: 'image/jpeg' };
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const deps = { fetch: fakeObjectStorage.fetch as typeof fetch, now: () => NOW };

beforeEach(() => {
  // Tests read attempts from index 0, and the one that gives up leaves a queued failure unused, so
  // each starts from a reset host.
  fakeObjectStorage.reset();
  // The host judges a policy's expiry by the same moment at which `deps` has it made.
  fakeObjectStorage.setClock(() => NOW);
});

describe('base64', () => {
  // One, two and three bytes cover both paddings and none; the Chinese character is three bytes in
  // UTF-8 and brings in the "+" of the standard alphabet.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['诗', '6K+X'],
  ])('%p', (text, expected) => {
    expect(base64(new TextEncoder().encode(text))).toBe(expected);
    expect(base64(new TextEncoder().encode(text))).toBe(Buffer.from(text).toString('base64'));
  });
});

describe('upload form', () => {
  it('is accepted by the storage: fields in order, file last, signature of the policy under the secret', async () => {
    const result = await uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    expect(result).toEqual({ ok: true, attempts: 1 });
    const [sent] = fakeObjectStorage.attempts;
    expect(sent.url).toBe('https://lanbo-static.oss-cn-hangzhou.aliyuncs.com/');
    expect(sent.verdict).toEqual({ ok: true, bucket: 'lanbo-static', key: target.key, size: 1024 });
    // `Object.keys` gives these names in the order they were added, so this comparison checks the
    // order of the form too.
    expect(Object.keys(sent.fields)).toEqual([
      'key',
      'OSSAccessKeyId',
      'policy',
      'Signature',
      'x-oss-security-token',
      'success_action_status',
    ]);
    expect(sent.fileUri).toBe(file.uri);
    // The signature covers the policy's base64 text as sent, not the JSON inside it.
    expect(sent.fields.Signature).toBe(
      createHmac('sha1', credential.accessKeySecret).update(sent.fields.policy).digest('base64'),
    );
    expect(JSON.parse(Buffer.from(sent.fields.policy, 'base64').toString())).toEqual({
      // The policy lasts as long as the whole transfer may.
      expiration: '2027-01-02T12:00:00.000Z',
      conditions: [
        { bucket: 'lanbo-static' },
        ['eq', '$key', 'share-image/share71000'],
        ['content-length-range', 1, 104857600],
      ],
    });
    // Compares the encoded text itself, so even the order of the JSON's keys must match;
    // 86,400,000 ms is the 24 hours between NOW and the expiration above.
    expect(sent.fields.policy).toBe(uploadPolicy(target, NOW + 86_400_000));
  });

  it.each([
    ['a wrong secret', { ...credential, accessKeySecret: 'guess' }, 'SignatureDoesNotMatch'],
    ['another token', { ...credential, securityToken: 'old-token' }, 'InvalidSecurityToken'],
    ['an unknown key id', { ...credential, accessKeyId: 'STS.other' }, 'InvalidAccessKeyId'],
  ])('with %s is refused once, without retries', async (_name, sentCredential, code) => {
    const result = await uploadFile(sentCredential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    // A refusal is final: one attempt, although the default settings allow three retries.
    expect(result).toEqual({ ok: false, reason: 'refused', status: 403, attempts: 1 });
    expect(fakeObjectStorage.attempts[0].verdict).toMatchObject({ ok: false, code });
  });

  it('an empty file (a picture that could not be read) is refused rather than stored', async () => {
    // `appendFilePart` in the browser sends an empty part when a picture cannot be read; the
    // policy's length range starts at 1 byte.
    fakeObjectStorage.setFileSize(file.uri, 0);
    const result = await uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    expect(result).toMatchObject({ ok: false, reason: 'refused', status: 400 });
  });

  it('an expired policy is refused by the storage', async () => {
    // Only the storage's clock moves, to 1 ms past the expiration; the policy is still made at
    // NOW.
    fakeObjectStorage.setClock(() => NOW + 86_400_001);
    const result = await uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    expect(result).toMatchObject({ ok: false, reason: 'refused', status: 403 });
  });

  // A host name ending in localhost gets http and keeps its port; the last row has localhost only
  // in the middle and stays on https.
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://lanbo-static.oss-cn-hangzhou.aliyuncs.com'],
    ['oss.localhost:8301', 'http://lanbo-static.oss.localhost:8301'],
    ['oss.localhost.example.com', 'https://lanbo-static.oss.localhost.example.com'],
  ])('endpoint %p is reached at %p', (endpoint, origin) => {
    expect(storageOrigin('lanbo-static', endpoint)).toBe(origin);
  });
});

describe('retries and time-outs', () => {
  // Runs after a failed test as well, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('tries again after a dropped connection and a server error, then stores', async () => {
    fakeObjectStorage.failNext('network', { status: 503 });
    const result = await uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    expect(result).toEqual({ ok: true, attempts: 3 });
  });

  it('gives up after the first attempt and three retries', async () => {
    // Five failures are queued for four expected attempts, so one retry too many would show in the
    // count instead of succeeding.
    fakeObjectStorage.failNext('network', 'network', 'network', 'network', 'network');
    const result = await uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    expect(result).toEqual({ ok: false, reason: 'network', attempts: 4 });
    expect(fakeObjectStorage.attempts).toHaveLength(4);
  });

  it('aborts an attempt that hangs after 30 s and tries again', async () => {
    jest.useFakeTimers();
    fakeObjectStorage.failNext('hang');
    const done = uploadFile(credential, target, file, DEFAULT_UPLOAD_SETTINGS, deps);
    // The async form also lets promises settle between timers, which the upload needs to get as
    // far as its request.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(fakeObjectStorage.attempts).toHaveLength(1);
    // This millisecond completes the 30 s. The clock then stands still, so the second attempt has
    // to start and finish without further waiting.
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toEqual({ ok: true, attempts: 2 });
  });

  it('ends the whole transfer at its own time-out, whatever attempt runs', async () => {
    jest.useFakeTimers();
    fakeObjectStorage.failNext('hang', 'hang', 'hang', 'hang');
    const done = uploadFile(
      credential,
      target,
      file,
      { retries: 3, requestTimeoutMs: 30_000, transferTimeoutMs: 45_000 },
      deps,
    );
    // The first attempt is aborted at 30,000 ms; the second has run for 15,000 ms of its own
    // 30,000 when the transfer's limit ends it, hence two attempts and the reason "timeout".
    await jest.advanceTimersByTimeAsync(45_000);
    await expect(done).resolves.toEqual({ ok: false, reason: 'timeout', attempts: 2 });
  });
});
