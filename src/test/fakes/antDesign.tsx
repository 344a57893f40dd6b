import { Text } from 'react-native';

/** Stands in for the icon font: the glyph's name as text, with the size and colour it was given. */
export function FakeAntDesign({ name, size, color }: { name: string; size?: number; color?: string }) {
  return <Text style={{ fontSize: size, color }}>{`icon:${name}`}</Text>;
}

export const antDesignMock = { __esModule: true, AntDesign: FakeAntDesign, default: FakeAntDesign };
