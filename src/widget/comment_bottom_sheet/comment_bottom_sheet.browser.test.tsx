import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import type { Account } from '../../domain/models/account';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { AppRootView } from '../../kit/views/app_root_view';
import { LocalizationService } from '../../resources/localization/localization_service';
import { ToastManager } from '../../resources/service/toast_manager';
import { SizeConfig } from '../../theme/size_config';
import { resetSessionForTests, SessionManager } from '../../utils/session_manager';

import { CommentBottomSheet } from './comment_bottom_sheet';
import { CommentSheetController } from './comment_sheet_controller';
import { comment, commentPage, HeldCommentSource, signedIn } from './fixtures';

let source: HeldCommentSource;
let controller: CommentSheetController;

function signIn(account: Account | null): void {
  resetSessionForTests();
  const session = new SessionManager({
    device: {
      getDeviceId: () => Promise.resolve(''),
      getInstalledVersion: () => Promise.resolve(''),
    },
  });
  session.setAccount(account);
  registry.put(SessionManager, session, { permanent: true });
}

beforeEach(async () => {
  await commands.setReducedMotion(true);
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation(() => undefined);
  registry.put(ToastManager, new ToastManager());
  navigation.routes([
    { name: '/home', page: () => <p>Trang chủ</p> },
    { name: '/login', page: () => <p data-testid="page-login" /> },
  ]);
  act(() => {
    void navigation.root.offAllNamed('/home');
  });
  source = new HeldCommentSource();
  controller = new CommentSheetController(source, { account: () => signedIn });
  render(<AppRootView onLayout={(size) => SizeConfig.instance.init(size)} />);
});

afterEach(async () => {
  cleanup();
  await commands.setReducedMotion(false);
  navigation.reset();
  registry.reset();
});

const rootNames = () => navigation.root.stack.map((route) => route.name);

async function openWith(ids: number[], total: number): Promise<void> {
  act(() => void CommentBottomSheet.show(controller, 'Kiếm Lai'));
  expect(await screen.findAllByTestId('comment-card-placeholder')).toHaveLength(10);
  await act(async () => {
    source.page(0, commentPage(ids, total));
    await Promise.resolve();
  });
}

describe('CommentBottomSheet', () => {
  it('shows the comments under the title and count, and opens a reply sheet over itself', async () => {
    signIn(signedIn);
    await openWith([9, 8], 2);
    expect(screen.getByTestId('comment-sheet-title').textContent).toBe('Kiếm Lai');
    expect(screen.getByTestId('comment-sheet-count').textContent).toBe('Tổng 2 bình luận');
    const cards = await screen.findAllByTestId('comment-card');
    expect(cards).toHaveLength(2);

    await userEvent.click(within(cards[0]!).getByTestId('comment-reply-action'));
    const replies = await screen.findByTestId('detail-comment-sheet');
    expect(rootNames()).toEqual(['/home', 'comment-sheet', 'detail-comment-sheet']);
    expect(within(replies).getByTestId('empty-replies')).toBeTruthy();
    expect(within(replies).getByTestId('detail-comment-answer-of').textContent).toBe(
      'Trả lời của Người 9',
    );
    expect(within(replies).getByTestId('detail-comment-count').textContent).toBe('0 bình luận');
  });

  it('keeps a guest’s text and shows the login notice instead of posting', async () => {
    signIn(null);
    await openWith([9], 1);
    const field = screen.getByTestId('comment-input-field');
    await userEvent.type(field, 'Hay quá');
    await userEvent.click(within(screen.getByTestId('comment-input-send')).getByRole('button'));
    expect(await screen.findByTestId('notice-dialog')).toBeTruthy();
    expect(source.posts).toEqual([]);
    expect(screen.getByTestId<HTMLInputElement>('comment-input-field').value).toBe('Hay quá');
  });

  it('posts for a signed-in user and shows the new comment first', async () => {
    signIn(signedIn);
    await openWith([9], 1);
    await userEvent.type(screen.getByTestId('comment-input-field'), 'Hay quá');
    await userEvent.click(within(screen.getByTestId('comment-input-send')).getByRole('button'));
    expect(source.posts.map((post) => post.text)).toEqual(['Hay quá']);
    await act(async () => {
      source.post(0, comment(10));
      await Promise.resolve();
    });
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('comment-card').map((card) => card.dataset.commentId)).toEqual([
        '10',
        '9',
      ]),
    );
    expect(screen.getByTestId('comment-sheet-count').textContent).toBe('Tổng 2 bình luận');
    expect(screen.getByTestId<HTMLInputElement>('comment-input-field').value).toBe('');
  });

  it.each([
    { name: 'comment', sheet: 'comment-bottom-sheet', input: 'comment-input', parent: null },
    { name: 'reply', sheet: 'detail-comment-sheet', input: 'reply-input', parent: 9 },
  ])(
    'posts a $name once for two clicks on Send in the same task',
    async ({ sheet, input, parent }) => {
      signIn(signedIn);
      await openWith([9], 1);
      if (parent !== null) {
        await userEvent.click(screen.getByTestId('comment-reply-action'));
      }
      const shown = within(await screen.findByTestId(sheet));
      await userEvent.type(shown.getByTestId(`${input}-field`), 'Hay quá');
      const send = within(shown.getByTestId(`${input}-send`)).getByRole('button');
      // Both clicks run before anything is drawn again, so both see the button active.
      act(() => {
        send.click();
        send.click();
      });
      expect(source.posts.map((post) => [post.text, post.parentCommentId])).toEqual([
        ['Hay quá', parent],
      ]);
    },
  );
});
