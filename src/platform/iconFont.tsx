import AntDesign from '@react-native-vector-icons/ant-design';

/** The filled glyphs of the picture chooser, from the icon font the app ships. */
export type IconName = 'camera' | 'picture';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

export function Icon({ name, size, color }: IconProps) {
  return <AntDesign name={name} size={size} color={color} allowFontScaling={false} />;
}
