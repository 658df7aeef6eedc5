/*
 * Tests how the comment history controller turns the service's answers into its state. Each test
 * first forces an answer for the path, then opens the screen's controller through its binding, and
 * polls because the request runs on its own after the controller is created.
 */
import { describe, expect, it } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';

import { ProfileCommendBinding } from './profile_commend_binding';
import { ProfileCommendController } from './profile_commend_controller';

const harness = installAccountHarness();
const PATH = '/api/account/manga/comment-histories';

/**
 * Signs in and goes to the home route before the binding runs. The lookup at the end is what
 * creates the controller, so a forced answer must be in place before this is called.
 */
async function open(): Promise<ProfileCommendController> {
  await harness.signIn(SEED_ACCOUNTS[0]!);
  void navigation.root.offAllNamed(Routes.home);
  new ProfileCommendBinding().dependencies();
  return registry.find(ProfileCommendController);
}

/** A comment as the service writes it, with replies. */
const comment = (cmtId: number, replies: number[] = []): Record<string, unknown> => ({
  cmtId,
  content: `<b>Bình luận ${cmtId}</b>`,
  userName: `Người ${cmtId}`,
  userId: cmtId + 100,
  mangaId: 7,
  chid_comments: replies.map((id) => comment(id)),
});

/**
 * The envelope around the payload; passing null for `data` gives a successful answer that carries
 * nothing.
 */
const answer = (data: unknown) => ({ success: true, message: '', error_code: null, data });

// The ids 2 then 1 are deliberately not ascending, so sorting them would fail the first case.
// Comment 3 is a reply of 2 and must not appear in the top-level list.
describe('ProfileCommendController', () => {
  it.each([
    {
      name: 'the comments with their replies, in order',
      data: { comments: [comment(2, [3]), comment(1)] },
      status: 'success',
      ids: [2, 1],
    },
    { name: 'no comments', data: { comments: [] }, status: 'success', ids: [] },
    { name: 'an answer without data changes nothing', data: null, status: 'loading', ids: [] },
  ])('$name', async ({ data, status, ids }) => {
    await harness.force(PATH, 200, answer(data));
    const controller = await open();
    // Waiting for the request first matters in the null case: its expected status is also the
    // starting one, so the next poll alone would pass before anything was sent.
    await expect.poll(() => harness.requests(PATH).then((r) => r.length)).toBe(1);
    await expect.poll(() => controller.commentsState.status.kind).toBe(status);
    expect((controller.commentsState.data ?? []).map((c) => c.cmtId)).toEqual(ids);
  });

  it('a failure toasts and keeps the skeleton', async () => {
    await harness.force(PATH, 503, 'down');
    const controller = await open();
    await expect.poll(() => harness.toasts.length).toBe(1);
    // The toast is the sign that the failure was handled; only then does an unchanged loading
    // status mean anything.
    expect(controller.commentsState.status.kind).toBe('loading');
  });
});
