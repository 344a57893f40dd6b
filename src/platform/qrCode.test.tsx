/*
 * Renders the component and reads the drawn SVG paths back from the tree, using path length as a
 * measure of how much is encoded.
 */
import { render, screen } from '@testing-library/react-native';
import { QrCode } from './qrCode';

// react-native-svg hands colours to the native side as ARGB numbers.
const PURPLE = 0xff800080;
const WHITE = 0xffffffff;

/**
 * Results keep tree order, which the test relies on: index 0 is the light modules, index 1 the
 * dark ones.
 */
function paths(): { fill: number; d: string }[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGPath').map((node) => ({
    fill: (node.props.fill as { payload: number }).payload,
    d: String(node.props.d),
  }));
}

describe('QrCode', () => {
  it('draws the text as paths, light modules in the background colour and dark ones in the foreground', () => {
    const value = 'https://wxaurl.example/x';
    render(<QrCode testID="qr" value={value} size={100} backgroundColor="purple" foregroundColor="white" />);
    expect(screen.getByTestId('qr').props.style).toEqual({ width: 100, height: 100 });
    const [light, dark] = paths();
    expect(light?.fill).toBe(PURPLE);
    expect(dark?.fill).toBe(WHITE);
    // A longer text needs more modules: the code really encodes its value.
    const shortModules = dark?.d.length ?? 0;
    // Only the text grows, by 121 characters; size and colours stay, so they cannot lengthen the
    // path.
    screen.rerender(
      <QrCode
        value={`${value}/${'x'.repeat(120)}`}
        size={100}
        backgroundColor="purple"
        foregroundColor="white"
      />,
    );
    expect(paths()[1]?.d.length ?? 0).toBeGreaterThan(shortModules);
  });
});
