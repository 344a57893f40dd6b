import { Image } from 'react-native';
import { logToHost } from './hostBridge';

/** The natural size of a remote picture, or why it could not be measured. */
export type PictureSizeResult = { ok: true; width: number; height: number } | { ok: false; message: string };

/**
 * Measures a remote picture once it is known (the picture is fetched for it). Never rejects: a
 * picture that cannot load, or answers a size that is not a positive number, is a failure with a
 * host log line, so the caller can leave that picture out.
 */
export async function measurePicture(url: string): Promise<PictureSizeResult> {
  // The callback form: the web build of Image answers only through callbacks.
  const answer = await new Promise<{ width: number; height: number } | { error: unknown }>((resolve) => {
    try {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        (error) => resolve({ error }),
      );
    } catch (error) {
      resolve({ error });
    }
  });
  let failure: string;
  if ('error' in answer) {
    failure = answer.error instanceof Error ? answer.error.message : String(answer.error);
  } else {
    const { width, height } = answer;
    if (Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0) {
      return { ok: true, width, height };
    }
    failure = `unusable size ${String(width)} x ${String(height)}`;
  }
  logToHost('pictureSize', `${url.slice(0, 120)}: ${failure}`);
  return { ok: false, message: failure };
}
