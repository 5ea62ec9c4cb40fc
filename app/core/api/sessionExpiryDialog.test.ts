import { appStore, changeDialogContent } from '../store';
import { handleErrorApiWithStatusCode } from './errors';
import { isSessionExpiredDialogOpen, showSessionExpiredDialog } from './sessionExpiryDialog';

const dialog = () => appStore.getState().dialogStateReducers;
const close = () => appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));

test('the expiry dialog in the store holds its place until it is closed', () => {
  const backToLogin = jest.fn();
  showSessionExpiredDialog(backToLogin);
  expect(isSessionExpiredDialogOpen()).toBe(true);

  handleErrorApiWithStatusCode('NOT_ALLOW');
  expect(dialog()).toMatchObject({
    isVisible: true,
    title: 'Thông báo',
    content: 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!',
    onPress: backToLogin,
  });

  close();
  expect(isSessionExpiredDialogOpen()).toBe(false);
  handleErrorApiWithStatusCode('NOT_ALLOW');
  expect(dialog()).toMatchObject({
    isVisible: true,
    content: 'Hiện không thể thực hiện hành động này! Vui lòng thử lại sau',
  });
});
