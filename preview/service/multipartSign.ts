import { checkSign, type SignCheck } from './checks';
import type { MultipartBody } from './multipart';
import { paramKindsOf } from './paramKinds';

/**
 * The profile save is a multipart form that its screen signs itself. The service reads its parts
 * by position: the five profile fields, `sign`, the avatar file "image.png", then the start-up
 * record; `sign` covers every text part (the file is not signed). A form out of that order is
 * refused like a wrong signature.
 */
export const PROFILE_PART_ORDER = ['nickname', 'year', 'month', 'gender', 'firstLogin', 'sign', 'avatar_url'];

export function profilePartsInOrder(body: MultipartBody): boolean {
  const head = body.order.slice(0, PROFILE_PART_ORDER.length);
  const avatar = body.files.find((file) => file.field === 'avatar_url');
  return (
    head.length === PROFILE_PART_ORDER.length &&
    head.every((name, i) => name === PROFILE_PART_ORDER[i]) &&
    avatar?.filename === 'image.png' &&
    body.order.filter((name) => name === 'avatar_url').length === 1
  );
}

export function checkMultipartSign(body: MultipartBody): SignCheck {
  const sign = checkSign(body.fields, paramKindsOf('editUserInfo'));
  if (sign !== 'ok') {
    return sign;
  }
  return profilePartsInOrder(body) ? 'ok' : 'mismatch';
}
