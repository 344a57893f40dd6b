import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { split, YearMonthWheel as Wheel, type YearMonthWheelProps } from './yearMonthWheelBase';

export type { YearMonthWheelProps } from './yearMonthWheelBase';

/**
 * The same wheel in the preview. A browser scroll view ignores the initial content offset that
 * the wheel relies on, so each wheel is scrolled to its value once it is drawn.
 */
export function YearMonthWheel(props: YearMonthWheelProps) {
  const box = useRef<View>(null);
  const start = useRef(props.value);
  const firstYear = props.firstYear;

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) {
      return;
    }
    const { year, month } = split(start.current);
    const indexes = [year - Math.min(firstYear, year || firstYear), month - 1];
    const lists = Array.from(node.querySelectorAll<HTMLElement>('*')).filter((el) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    lists.forEach((list, i) => {
      list.scrollTop = (indexes[i] ?? 0) * props.itemHeight;
    });
  }, [firstYear, props.itemHeight]);

  return (
    <View ref={box}>
      <Wheel {...props} />
    </View>
  );
}
