/**
 * Prints the layout of the `downloadIdiom` screen on iOS: the boxes of four elements, then the
 * tag, class, height and inline style of the root and its ancestors, twelve nodes at most. It
 * asserts nothing; the console output is its result.
 */
export const tests = {
  'zzdebug corner': async (t) => {
    const preview = await t.open({ entryName: 'downloadIdiom', platform: 'ios' });
    const el = preview.view.getByTestId('idiom-bottom-right');
    await el.waitFor();
    await preview.page.waitForTimeout(1500);
    for (const id of ['downloadIdiom', 'landing.scroll', 'landing.firstSection', 'landing.pictures']) {
      console.log('BOX', id, JSON.stringify(await preview.view.getByTestId(id).boundingBox()));
    }
    const chain = await preview.view.getByTestId('downloadIdiom').evaluate((node) => {
      const out = [];
      let n = node;
      while (n && out.length < 12) { out.push(`${n.tagName}.${n.className} h=${n.getBoundingClientRect().height} style=${n.getAttribute('style')}`); n = n.parentElement; }
      return out;
    });
    console.log('CHAIN\n' + chain.join('\n'));
  },
};
