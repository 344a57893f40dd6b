/*
 * Runs the editor's own signing and part building through the service's multipart reader and
 * check, so the two sides are tested against each other. One signed form is built once, then sent
 * as it is, reordered, cut short or changed.
 */
import { profileParts, signatureRecord } from '../../src/pages/parents/editInfo/editInfoRules';
import { generateSign } from '../../src/services/sign';
import { parseMultipart } from './multipart';
import { checkMultipartSign } from './multipartSign';

const BOUNDARY = 'qkboundary';

type Part = { name: string; value: string } | { name: string; file: { name: string } };

/**
 * Keeps the exact CRLFs, because `parseMultipart` cuts two bytes after each delimiter and two
 * before the next; the closing "--" ends its loop.
 */
function encode(parts: Part[]): Buffer {
  const chunks = parts.map((part) =>
    'file' in part
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.file.name}"\r\nContent-Type: multipart/form-data\r\n\r\nPNG\r\n`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
  );
  return Buffer.from(`${chunks.join('')}--${BOUNDARY}--\r\n`, 'utf8');
}

const fields = { nickname: '小明', year: 0, month: 4, gender: 1, firstLogin: undefined };
const commonData = { uid: '7', did: 'D', appVerint: 52000 };
const sign = generateSign(signatureRecord(fields, commonData));
const sent = profileParts(fields, sign, 'file:///crop.png', commonData);

describe('profile form check of the local service', () => {
  it('accepts the form as the editor builds it', () => {
    expect(checkMultipartSign(parseMultipart(encode(sent), BOUNDARY))).toBe('ok');
  });

  // These cases leave the signed texts alone and `serviceSign` sorts its keys, so the signature
  // still matches; the mismatch comes from `profilePartsInOrder`.
  it.each([
    ['the avatar before the sign', [...sent.slice(0, 5), sent[6]!, sent[5]!, ...sent.slice(7)]],
    ['no avatar file', sent.filter((part) => part.name !== 'avatar_url')],
    ['the start-up record first', [...sent.slice(7), ...sent.slice(0, 7)]],
  ])('refuses %s', (_, parts) => {
    expect(checkMultipartSign(parseMultipart(encode(parts), BOUNDARY))).toBe('mismatch');
  });

  // The reverse case: the order is right and the signature fails.
  it('refuses a changed field under the old sign', () => {
    const changed = sent.map((part) =>
      part.name === 'nickname' ? { name: 'nickname', value: '小红' } : part,
    );
    expect(checkMultipartSign(parseMultipart(encode(changed), BOUNDARY))).toBe('mismatch');
  });
});
