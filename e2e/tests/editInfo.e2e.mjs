/*
 * Edits the child's profile from the parent centre and inspects the multipart form that is sent.
 * The shared opening step leaves the editor on screen; one case then saves a new picture and
 * nickname and follows the profile reload, while the other has the save refused and checks that
 * neither the success message nor a reload appears.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assert } from '../harness.mjs';

/**
 * Params are spread after the defaults, so a case can override env or the entry as well as add a
 * platform and frame. The birthday label is awaited last because it shows that the form is drawn
 * and can be used.
 */
async function openEditor(t, params = {}, options) {
  const preview = await t.open({ entryName: 'parentCenter', env: 'local', ...params }, options);
  await preview.waitForRequest('getUserInfo');
  await preview.view.getByText('我的账户').click();
  await preview.view.getByTestId('account.editInfo').click();
  await preview.view.getByText('生日').waitFor();
  return preview;
}

export const tests = {
  'saves a new picture and nickname as one signed form and reloads the profile': async (t) => {
    const preview = await openEditor(t);
    const view = preview.view;
    await preview.screenshot('editInfo-1624x750');

    // Permission notice, then the chooser; a cancelled pick keeps the chooser open.
    await view.getByTestId('editInfo.avatar').click();
    await view.getByText('需要获取您的相机和存储权限，用于拍照设置头像').waitFor();
    await view.getByTestId('confirmDialog.ok').click();
    await view.getByText('选择').waitFor();
    await preview.screenshot('editInfo-chooser-1624x750');
    // The promise is created before the click and awaited only afterwards: the event fires as a
    // result of the click, and listening later could miss it.
    const chooser = preview.page.waitForEvent('filechooser');
    await view.getByTestId('editInfo.chooser.library').click();
    await (await chooser).setFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      // Any picture will do: a wide one, to be cropped square.
      buffer: readFileSync(join(import.meta.dirname, '..', '..', 'src', 'img', 'level', 'btn.png')),
    });
    await view.getByText('选择').waitFor({ state: 'detached' });

    await view.getByTestId('editInfo.nickname').fill('小红花朵朵😀');
    // The emoji typed at the end must be gone from the field itself, so what the user sees equals
    // what is sent.
    assert.equal(await view.getByTestId('editInfo.nickname').inputValue(), '小红花朵朵');
    await view.getByTestId('editInfo.gender.girl').click();
    await view.getByTestId('editInfo.confirm').click();

    const save = await preview.waitForRequest('editUserInfo');
    assert.equal(save.checks.sign, 'ok');
    // The order of the parts is checked, not just their presence: the signature follows the text
    // fields and the picture comes after it. Parts beyond the seventh are not looked at.
    assert.deepEqual(save.multipart.order.slice(0, 7), [
      'nickname',
      'year',
      'month',
      'gender',
      'firstLogin',
      'sign',
      'avatar_url',
    ]);
    assert.equal(save.multipart.fields.nickname, '小红花朵朵');
    assert.equal(save.multipart.fields.gender, '-1');
    const [avatar] = save.multipart.files;
    // The picked file was photo.png, so this name comes from the page and not from the user's
    // file.
    assert.equal(avatar.filename, 'image.png');
    assert.ok(avatar.size > 100, 'the cropped picture is sent');
    await view.getByText('保存成功！').waitFor();
    // The opening has already asked for getUserInfo once; without the apiSource filter that
    // request would pass for the reload.
    const reload = await preview.waitForRequest('getUserInfo', (r) => r.query.apiSource === 'editInfo');
    assert.equal(reload.checks.sign, 'ok');
    await preview.waitForCall('saveUserInfo');
    await preview.screenshot('editInfo-saved-1624x750');
  },

  'a refused save shows the alert and no toast, on an Android phone': async (t) => {
    // Must precede openEditor only in so far as the save comes later; the profile itself still
    // loads normally, since just editUserInfo is refused.
    await t.control('POST', '/control/fixture', { operation: 'editUserInfo', state: 'refused' });
    const preview = await openEditor(
      t,
      { platform: 'android', frame: 'phone-812' },
      { deviceScaleFactor: 2 },
    );
    // The avatar shown (a picture the view has already loaded) is fetched again for the form.
    await preview.view.getByTestId('editInfo.avatar').waitFor();
    await preview.screenshot('editInfo-android-812x375-before');
    await preview.view.getByTestId('editInfo.confirm').click();
    const save = await preview.waitForRequest('editUserInfo');
    const [avatar] = save.multipart.files;
    assert.equal(avatar.filename, 'image.png');
    assert.ok(avatar.size > 100, `the current avatar is sent, not an empty part (${avatar.size} bytes)`);
    await preview.waitForAlert((text) => text.includes('保存失败，请稍后再试'));
    // The screen's continuation would have run with the reply that raised the alert.
    await preview.settle();
    assert.equal(await preview.view.getByText('保存成功！').count(), 0);
    const reloads = (await preview.requests('getUserInfo')).filter((r) => r.query.apiSource === 'editInfo');
    // Counts only the reload that follows a save, because the profile request made on opening is
    // expected here too.
    assert.equal(reloads.length, 0);
    await preview.screenshot('editInfo-android-812x375');
  },
};
