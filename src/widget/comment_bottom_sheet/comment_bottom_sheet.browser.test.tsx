/*
 * Drives the comments sheet in a browser, from opening it on the root navigator to the posts that
 * reach the data source. Each test opens the sheet and then answers the source's requests by their
 * index, so the test decides when loading ends and when a post succeeds. The guest check follows
 * the registered session, not the account handed to the controller, so a test calls `signIn`
 * before it opens the sheet. Paging and posting rules are tested on the controller alone; here
 * they matter as far as they show on screen.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import type { Account } from '../../domain/models/account';
import { Comment } from '../../domain/models/comment';
import { ListComment } from '../../domain/models/list_comment';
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

/**
 * Replaces the registered session; null makes the user a guest. The account is set before the
 * session is registered, so nothing can find it there without one.
 */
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
  // The stack needs its bottom route before the root view is drawn: the sheets open over `/home`,
  // which stays first in `rootNames`.
  act(() => {
    void navigation.root.offAllNamed('/home');
  });
  source = new HeldCommentSource();
  // The controller's account stays signed in even in the guest test. There the post is stopped
  // earlier, by `sendComment`, which returns before it calls the controller.
  controller = new CommentSheetController(source, { account: () => signedIn });
  render(<AppRootView onLayout={(size) => SizeConfig.instance.init(size)} />);
});

afterEach(async () => {
  cleanup();
  // This setting is made by a browser command, outside the React tree that `cleanup` removes, so
  // it has to be turned back separately.
  await commands.setReducedMotion(false);
  navigation.reset();
  registry.reset();
});

const rootNames = () => navigation.root.stack.map((route) => route.name);

/**
 * Opens the sheet and answers its first page with `ids`. The promise of `show` resolves only when
 * the sheet is closed, so awaiting it here would hang the test.
 */
async function openWith(ids: number[], total: number): Promise<void> {
  act(() => void CommentBottomSheet.show(controller, 'Kiếm Lai'));
  // The ten placeholders show that the sheet is still loading. Request 0 is the one its mount
  // effect made through `controller.open`.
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

    // The first card is comment 9, which has no replies; hence the name in the sheet's heading,
    // the empty view and the count of 0 below.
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
    // The guest branch returns before `addComment`, so no post is recorded and nothing clears the
    // field.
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
    // The post is recorded as soon as Send is clicked, while its answer is still held back.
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
    // The count goes from 1 to 2 through the post alone; no second page was answered.
    expect(screen.getByTestId('comment-sheet-count').textContent).toBe('Tổng 2 bình luận');
    expect(screen.getByTestId<HTMLInputElement>('comment-input-field').value).toBe('');
  });

  it('draws a few of 300 cards, and keeps those in view still while cards above them, taller or shorter than estimated, are drawn', async () => {
    signIn(signedIn);
    act(() => void CommentBottomSheet.show(controller, 'Kiếm Lai'));
    await screen.findAllByTestId('comment-card-placeholder');
    // Every third comment runs over several lines: the cards are of uneven height.
    const comments = Array.from({ length: 300 }, (_, index) =>
      Comment.fromJson({
        cmtId: index + 1,
        content: `<p>Bình luận ${index + 1}${index % 3 === 0 ? ' hay quá'.repeat(40) : ''}</p>`,
        userName: `Người ${index + 1}`,
        userId: index + 1000,
        userAvatar: '',
        mangaId: 7,
        publishedDate: '2024-05-01T10:00:00',
      }),
    );
    // All 300 comments come in one answer, as many as `totalCount` says, so reaching the end of
    // the list leaves no further page to load.
    await act(async () => {
      source.page(
        0,
        new ListComment<Comment>(
          { totalPage: 30, totalCount: 300, page: 1, size: 10, comments },
          'Comment',
        ),
      );
      await Promise.resolve();
    });
    const scroller = await screen.findByTestId('comment-sheet-list-scroll');
    // Waits for whole animation frames, so that the scroll event, the drawing of new cards and
    // their measuring can happen before the next check.
    const frames = async (count: number) => {
      for (let index = 0; index < count; index += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    };
    const drawn = () => scroller.querySelectorAll('[data-testid="comment-card"]').length;
    expect(drawn()).toBeLessThan(20);
    // A jump to the end: the cards above those drawn there are estimates.
    for (let pass = 0; pass < 4; pass += 1) {
      // Cards drawn near the end replace estimated heights with measured ones, which changes
      // `scrollHeight`. One jump can therefore stop short of the real end, and the jump is
      // repeated.
      scroller.scrollTop = scroller.scrollHeight;
      await frames(3);
    }
    // Comment 300 has index 299, and 299 % 3 is 2, so it is a short one whose whole text is what
    // this query matches.
    expect(screen.getByText('Bình luận 300')).toBeTruthy();
    const top = () => scroller.getBoundingClientRect().top;
    for (let step = 0; step < 15; step += 1) {
      // Takes the first card that reaches more than 100 pixels below the scroller's top edge.
      // Cards drawn ahead above the visible band are passed over, since their position is not what
      // the reader sees.
      const card = [...scroller.querySelectorAll<HTMLElement>('[data-testid="comment-card"]')].find(
        (candidate) => candidate.getBoundingClientRect().bottom > top() + 100,
      )!;
      const before = card.getBoundingClientRect().top - top();
      scroller.scrollTop -= 200;
      await frames(3);
      // Scrolling up by 200 must move the card down by 200. A card at -50 should land at 150, and
      // 150 + 50 - 200 is 0. If a card above proved 60 pixels taller than estimated and the list
      // did not make up for it, the result would be 60. One pixel is left for rounding.
      expect(Math.abs(card.getBoundingClientRect().top - top() - before - 200)).toBeLessThanOrEqual(
        1,
      );
      // Cards that leave the band must be removed as others come in, or the number would grow over
      // the 15 steps.
      expect(drawn()).toBeLessThan(20);
    }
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
      // The comments sheet stays mounted under the replies sheet, so the queries are limited to
      // the sheet under test.
      const shown = within(await screen.findByTestId(sheet));
      await userEvent.type(shown.getByTestId(`${input}-field`), 'Hay quá');
      const send = within(shown.getByTestId(`${input}-send`)).getByRole('button');
      // Both clicks run before anything is drawn again, so both see the button active.
      act(() => {
        send.click();
        send.click();
      });
      // The drawn button cannot stop the second click, so the controller has to refuse it while
      // the first post is unanswered. The parent is null for a comment and 9 for a reply.
      expect(source.posts.map((post) => [post.text, post.parentCommentId])).toEqual([
        ['Hay quá', parent],
      ]);
    },
  );
});
