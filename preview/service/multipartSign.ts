import { checkSign, type SignCheck } from './checks';

/**
 * The profile save sends a multipart form that its screen signs itself. Until that screen says
 * otherwise, the service checks `sign` over the text fields, as for a form; the files are not
 * signed.
 */
export function checkMultipartSign(fields: Readonly<Record<string, string>>): SignCheck {
  return checkSign(fields);
}
