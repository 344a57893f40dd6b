import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [3700, false, '01:40'],
    [3700, true, '01:01:40'],
    [59.9, false, '00:59'],
    ['125.7', false, '02:05'],
    [0, true, '00:00:00'],
    [36000 + 600 + 10, true, '10:10:10'],
    // The video bar may report nothing before the file has loaded.
    ['', false, '00:00'],
    [Number.NaN, true, '00:00:00'],
  ])('%p with hours %p gives %p', (duration, withHours, text) => {
    expect(formatTime(duration, withHours)).toBe(text);
  });
});
