import { useCallback } from 'react';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { useScreenHost } from '../../../hooks/useScreenHost';
import * as api from '../../../services/api';
import { useCourseHost } from '../landingFrame/courseHost';
import * as events from './idiomAnalytics';
import { bookingState } from './idiomRules';

export interface IdiomBooking {
  /** Before the reservation deadline: the page leads to the questionnaire. */
  isBookPage: boolean;
  /** The user has already reserved the course. */
  isBookIdiom: boolean;
}

const notKnownYet: IdiomBooking = { isBookPage: false, isBookIdiom: false };

/**
 * The reservation state: asked for at mount and at every return to the page, without waiting;
 * the page is a download page until it is known. `readCondition` gives the rule name the page
 * view is reported with.
 */
export function useIdiomBooking(readCondition: () => string, log: (line: string) => void) {
  const host = useScreenHost();
  const { reportEvents: report } = useCourseHost();
  const [booking, setBooking, readBooking] = useHandlerState<IdiomBooking>(notKnownYet);

  const handleGetBookIdiomInfo = useCallback(() => {
    host.getUserInfo(async (info) => {
      const result = await api.getBookIdiomInfo({
        phone: typeof info.phone === 'string' ? info.phone : undefined,
      });
      if (!result.ok) {
        return;
      }
      const state = bookingState(result.reply.data, Date.now());
      if (state.deadline.kind === 'unreadable') {
        log(`reservation deadline unreadable, read as past: ${state.deadline.sent.slice(0, 40)}`);
      }
      const now = readBooking();
      setBooking(
        now.isBookPage === state.isBookPage && now.isBookIdiom === state.isBookIdiom
          ? now
          : { isBookPage: state.isBookPage, isBookIdiom: state.isBookIdiom },
      );
      report(events.bookingKnown(state.isBookPage, readCondition()));
    });
  }, [readCondition, log, readBooking, setBooking]);

  return { booking, readBooking, handleGetBookIdiomInfo };
}
