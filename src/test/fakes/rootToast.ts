import { isValidElement, type ReactNode } from 'react';

/**
 * Hand mock of react-native-root-toast: draws nothing and records every toast shown, so a screen
 * test reads what the user would have seen.
 */

export interface ToastRecord {
  /** What was handed to the overlay: a text or the element that draws it. */
  content: ReactNode;
  options: Record<string, unknown> | undefined;
  hidden: boolean;
}

const records: ToastRecord[] = [];

function textOf(content: ReactNode): { message: string; durationMs?: number } {
  if (typeof content === 'string') {
    return { message: content };
  }
  if (isValidElement<{ message?: unknown; durationMs?: unknown }>(content)) {
    const { message, durationMs } = content.props;
    return {
      message: String(message),
      durationMs: typeof durationMs === 'number' ? durationMs : undefined,
    };
  }
  return { message: String(content) };
}

export const fakeToast = {
  /** Raw records, in order. */
  get records(): readonly ToastRecord[] {
    return records;
  },
  /** The toasts shown in this test, as texts and how long each stays. */
  get shown(): { message: string; durationMs?: number }[] {
    return records.map((record) => textOf(record.content));
  },
  reset(): void {
    records.length = 0;
  },
};

const FakeToast = {
  positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  durations: { LONG: 3500, SHORT: 2000 },
  show(content: ReactNode, options?: Record<string, unknown>): ToastRecord {
    const record: ToastRecord = { content, options, hidden: false };
    records.push(record);
    return record;
  },
  hide(record: ToastRecord): void {
    record.hidden = true;
  },
};

export const rootToastMock = {
  __esModule: true,
  default: FakeToast,
  ToastContainer: () => null,
};
