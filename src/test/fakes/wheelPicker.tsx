import { Text, View } from 'react-native';

interface FakeWheelProps {
  data: ReadonlyArray<{ value: unknown; label?: string }>;
  value: unknown;
  testID?: string;
  onValueChanged?: (event: { item: { value: unknown; label?: string }; index: number }) => void;
}

/**
 * Stands in for the wheel picker: shows the selected label and lets a test turn the wheel with
 * `fireEvent(wheel, 'valueChanged', value)`.
 */
function FakeWheelPicker({ data, value, testID, onValueChanged }: FakeWheelProps) {
  const selected = data.find((item) => item.value === value) ?? data[0];
  return (
    <View
      testID={testID}
      accessibilityValue={{ text: selected?.label }}
      {...{
        onValueChanged: (next: unknown) => {
          const index = data.findIndex((item) => item.value === next);
          if (index >= 0) {
            onValueChanged?.({ item: data[index]!, index });
          }
        },
      }}
    >
      <Text>{selected?.label}</Text>
    </View>
  );
}

export const wheelPickerMock = { __esModule: true, default: FakeWheelPicker };
