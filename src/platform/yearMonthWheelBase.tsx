import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { colours } from '../theme/colours';

/**
 * A year-month wheel ("YYYY-MM"): two wheels side by side, each label followed by its suffix.
 * `value` and every reported change are the text year "-" month, the month without a leading 0.
 */
export interface YearMonthWheelProps {
  value: string;
  onChange: (value: string) => void;
  /** Whole wheel, in layout points. */
  width: number;
  itemHeight: number;
  /** Rows shown at once; the selected one is in the middle. */
  visibleItemCount: number;
  textStyle: TextStyle;
  yearSuffix: string;
  monthSuffix: string;
  firstYear: number;
  lastYear: number;
  testID?: string;
}

export function split(value: string): { year: number; month: number } {
  const [year, month] = value.split('-').map(Number);
  return { year: year ?? 0, month: month ?? 1 };
}

function range(first: number, last: number, suffix: string): PickerItem<number>[] {
  const items: PickerItem<number>[] = [];
  for (let n = first; n <= last; n += 1) {
    items.push({ value: n, label: `${n}${suffix}` });
  }
  return items;
}

export function YearMonthWheel(props: YearMonthWheelProps) {
  const { year, month } = split(props.value);
  const first = Math.min(props.firstYear, year || props.firstYear);
  const last = Math.max(props.lastYear, year);
  const years = useMemo(() => range(first, last, props.yearSuffix), [first, last, props.yearSuffix]);
  const months = useMemo(() => range(1, 12, props.monthSuffix), [props.monthSuffix]);
  // Both wheels share everything but their items and what a turn reports.
  const wheel = {
    width: props.width / 2,
    itemHeight: props.itemHeight,
    visibleItemCount: props.visibleItemCount,
    itemTextStyle: props.textStyle,
    overlayItemStyle: styles.overlay,
  };
  return (
    <View style={[styles.row, { width: props.width }]} testID={props.testID}>
      <WheelPicker
        {...wheel}
        testID={props.testID && `${props.testID}-year`}
        data={years}
        value={year}
        onValueChanged={({ item }) => props.onChange(`${item.value}-${month}`)}
      />
      <WheelPicker
        {...wheel}
        testID={props.testID && `${props.testID}-month`}
        data={months}
        value={month}
        onValueChanged={({ item }) => props.onChange(`${year}-${item.value}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  overlay: { backgroundColor: colours.wheelBand },
});
