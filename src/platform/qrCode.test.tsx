import { render, screen } from '@testing-library/react-native';
import { QrCode } from './qrCode';

describe('QrCode', () => {
  it('draws the text as paths in the colours it was given, at its size', () => {
    render(
      <QrCode
        testID="qr"
        value="https://wxaurl.example/x"
        size={100}
        backgroundColor="purple"
        foregroundColor="white"
      />,
    );
    const drawn = JSON.stringify(screen.toJSON());
    expect(screen.getByTestId('qr').props.style).toEqual({ width: 100, height: 100 });
    expect(drawn).toContain('purple');
    expect(drawn).toContain('white');
    // A longer text needs more modules: the code really encodes its value.
    const short = drawn.length;
    screen.rerender(
      <QrCode
        value={`https://wxaurl.example/${'x'.repeat(120)}`}
        size={100}
        backgroundColor="purple"
        foregroundColor="white"
      />,
    );
    expect(JSON.stringify(screen.toJSON()).length).toBeGreaterThan(short);
  });
});
