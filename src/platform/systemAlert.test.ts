/*
 * Checks what `showAlert` hands to the faked system alert; `toEqual` treats an undefined message
 * as absent.
 */
import { shownAlerts } from '../test/fakes/systemAlert';
import { showAlert } from './systemAlert';

it('shows the title and the optional message as a system alert', () => {
  showAlert('Error', '网络异常请稍后再试！');
  showAlert('登录失效');
  expect(shownAlerts()).toEqual([{ title: 'Error', message: '网络异常请稍后再试！' }, { title: '登录失效' }]);
});
