import { Image } from 'react-native';

/**
 * Stands in for `Image.getSize` (the preset's answers 320 x 240 at once). By default every picture
 * answers its set size (320 x 240 when none is set) a moment later; after `hold()` the answers wait
 * until the test gives them, in the order the test chooses.
 */

interface Pending {
  url: string;
  resolve: (size: { width: number; height: number }) => void;
  reject: (error: Error) => void;
}

const DEFAULT_SIZE = { width: 320, height: 240 };
let sizes = new Map<string, { width: number; height: number } | 'fail'>();
let pending: Pending[] = [];
let held = false;

function take(url: string): Pending {
  const index = pending.findIndex((p) => p.url === url);
  if (index < 0) {
    throw new Error(`no size request pending for ${url}`);
  }
  const [found] = pending.splice(index, 1);
  return found as Pending;
}

function answer(p: Pending): void {
  const size = sizes.get(p.url) ?? DEFAULT_SIZE;
  if (size === 'fail') {
    p.reject(new Error(`cannot load ${p.url}`));
  } else {
    p.resolve(size);
  }
}

export const fakePictureSize = {
  /** The natural size this picture answers with. */
  setSize(url: string, width: number, height: number): void {
    sizes.set(url, { width, height });
  },
  /** This picture fails to load. */
  setFailing(url: string): void {
    sizes.set(url, 'fail');
  },
  /** From now on answers wait for `answer`/`fail`. */
  hold(): void {
    held = true;
  },
  /** Addresses still waiting for their answer, in the order they were asked. */
  pendingUrls: (): string[] => pending.map((p) => p.url),
  /** Answers the oldest pending request of this picture with its set size (or the given one). */
  answer(url: string, size?: { width: number; height: number }): Promise<void> {
    const p = take(url);
    if (size) {
      p.resolve(size);
    } else {
      answer(p);
    }
    return Promise.resolve();
  },
  /** The oldest pending request of this picture fails. */
  fail(url: string): Promise<void> {
    take(url).reject(new Error(`cannot load ${url}`));
    return Promise.resolve();
  },
  reset(): void {
    sizes = new Map();
    pending = [];
    held = false;
    const getSize = (
      url: string,
      success?: (width: number, height: number) => void,
      failure?: (error: unknown) => void,
    ): Promise<{ width: number; height: number }> | undefined => {
      const promise = new Promise<{ width: number; height: number }>((resolve, reject) => {
        const p: Pending = { url, resolve, reject };
        if (held) {
          pending.push(p);
        } else {
          Promise.resolve().then(() => answer(p));
        }
      });
      if (typeof success !== 'function') {
        return promise;
      }
      promise.then(
        (size) => success(size.width, size.height),
        (error) => failure?.(error),
      );
      return undefined;
    };
    (Image as unknown as { getSize: typeof getSize }).getSize = getSize;
  },
};
