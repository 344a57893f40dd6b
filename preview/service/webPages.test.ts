/*
 * Checks that the frame probe page carries a given loopback origin into its markup and its script,
 * and that unfit origins yield no page at all.
 */
import { webPageAt } from './webPages';

describe('the frame probe page', () => {
  const probe = (foreign: string) => webPageAt('/_probe/frames', new URLSearchParams({ foreign }));

  it('points every way at the site on this machine it is given', () => {
    const page = probe('http://127.0.0.1:4321') ?? '';
    for (const path of ['plain', 'object', 'embed', 'form', 'srcdoc-child']) {
      expect(page).toContain(`http://127.0.0.1:4321/${path}`);
    }
    // The ways driven by script take the site from a JSON text.
    expect(page).toContain('var foreign = "http://127.0.0.1:4321";');
  });

  // The origin pattern is anchored at both ends, so text after the port fails just as a wrong host
  // or an empty value does.
  it.each([
    ['a real site', 'https://evil.example'],
    ['a name that is not the loopback address', 'http://localhost.evil.example:80'],
    ['markup after the port', 'http://127.0.0.1:1"><script>alert(1)</script>'],
    ['a path after the origin', 'http://127.0.0.1:1/x'],
    ['nothing', ''],
  ])('is not served for %s', (_, foreign) => {
    expect(probe(foreign)).toBeUndefined();
  });
});
