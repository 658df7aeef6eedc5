import { navigation } from '../../kit/navigation';
import { tr } from '../../kit/translations';
import { Routes } from '../../routes/routes';
import { NoticeDialog } from '../../widget/dialogs/notice_dialog';

/** Asks a guest to sign in; confirming opens the login page over the screen underneath. */
export function showLoginNotice(): void {
  void NoticeDialog.show({
    title: tr('main_tab_notification'),
    message: tr('manga_detail_login_to_view'),
    confirmText: tr('auth_login'),
  }).then((confirmed) => {
    if (confirmed) void navigation.root.push(Routes.login);
  });
}
