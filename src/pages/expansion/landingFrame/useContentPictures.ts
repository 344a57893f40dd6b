import { useCallback, useState } from 'react';
import { useLatestReply } from '../../../hooks/useLatestReply';
import { useMounted } from '../../../hooks/useMounted';
import { measurePicture } from '../../../platform/pictureSize';
import { type ContentPicture, contentPictureHeight, withPictureAt } from './frameRules';

export interface ContentPictures {
  /** Sparse, in the order of the page's list: an index whose size is not known holds nothing. */
  list: (ContentPicture | undefined)[];
  /** Empties the list and measures every address; each answer stores its entry at its own index. */
  measurePictures(urls: readonly unknown[]): void;
}

/**
 * The content pictures of a landing page, each shown once its natural size is known. A picture
 * whose size cannot be measured is never shown; the others keep their places.
 */
export function useContentPictures(): ContentPictures {
  const [list, setList] = useState<(ContentPicture | undefined)[]>([]);
  const lists = useLatestReply('latestRequest');
  const mounted = useMounted();

  const measurePictures = useCallback(
    (urls: readonly unknown[]) => {
      const mine = lists.start();
      setList([]);
      urls.forEach((url, index) => {
        if (typeof url !== 'string' || url === '') return;
        void measurePicture(url).then((size) => {
          // A newer list replaced this one, or the page has gone: the answer is dropped.
          if (!size.ok || !mine.accept() || !mounted.current) return;
          const imgComputedHeight = contentPictureHeight(size);
          if (imgComputedHeight === null) return;
          setList((previous) => withPictureAt(previous, index, { url, imgComputedHeight }));
        });
      });
    },
    [lists, mounted],
  );

  return { list, measurePictures };
}
