import { useMemo } from 'react';
import { useScreenToast } from '../../../hooks/useScreenHost';
import { useSounds } from '../../../hooks/useSounds';
import { NOTICE_TOAST_MS, type Notice } from './lockRules';

export interface NoticeVoice {
  /** The locked notice: its voice from the beginning, when given, and its text as a toast, when given. */
  show(notice: Notice): void;
  /** Stops the notice voice, if one plays. */
  stop(): void;
}

/**
 * The album screens' one notice voice: a new notice replaces the voice that plays, and the voice
 * is released when the screen unmounts. A voice that cannot load ends silently (the sound module
 * writes its line to the host log); the text shows all the same.
 */
export function useNoticeVoice(): NoticeVoice {
  const showToast = useScreenToast();
  const sounds = useSounds<'notice'>();
  return useMemo<NoticeVoice>(
    () => ({
      show(notice) {
        sounds.release('notice');
        if (notice.voice !== undefined) {
          sounds.replace('notice', { kind: 'address', url: notice.voice }).play();
        }
        if (notice.text !== undefined) {
          showToast(notice.text, NOTICE_TOAST_MS);
        }
      },
      stop: () => sounds.release('notice'),
    }),
    [sounds],
  );
}
