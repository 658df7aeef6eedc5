/*
 * Drives the comment endpoints through the test client, signed in as one seeded reader wherever a
 * comment is posted with success. The first two tests post comments and then read them back
 * through the comic, chapter and history lists, so they check storage and ordering together. The
 * remaining ones cover what readers may see of each other and which posts are refused, with status
 * and message.
 */
import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { HOSTILE_COMMENT, HOSTILE_COMMENT_COMIC_ID } from '../seed/comments';
import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

interface Comment {
  cmtId: number;
  content: string;
  userId: number;
  mangaId: number;
  chid_comments: Comment[];
  user_info: { user_id: number; email: string } | null;
}

const api = installStandInApi();
const reader = seedAccountWith('poor');

/**
 * Asks for the first page with room for 50 top-level comments, so index 0 is the newest one and
 * totalCount does not depend on the page size.
 */
const commentsOf = async (path: string) =>
  (await api.get<{ totalCount: number; comments: Comment[] }>(path, { page: 1, size: 50 })).envelope
    .data;

describe('comments', () => {
  it('adds a comment to the comic, newest first, and a reply under it', async () => {
    await api.login(reader.username, reader.password);
    const before = await commentsOf('manga/4/comments');
    const added = await api.post<Comment>('manga/add-comment', {
      manga_id: 4,
      comment_content: 'Hay lắm!',
    });
    expect(added.status, added.text).toBe(200);
    expect(added.envelope.data).toMatchObject({
      content: 'Hay lắm!',
      userId: reader.userId,
      mangaId: 4,
    });

    // The reply names the comment just added, whose id is known only from the first answer.
    const reply = await api.post<Comment>('manga/add-comment', {
      manga_id: 4,
      comment_content: 'Đồng ý!',
      parent_cmt_id: added.envelope.data.cmtId,
    });
    expect(reply.status).toBe(200);

    const after = await commentsOf('manga/4/comments');
    // Two comments were posted but the total grows by one, because replies are nested in their
    // parent and not counted as entries of the list.
    expect(after.totalCount).toBe(before.totalCount + 1);
    expect(after.comments[0]?.cmtId).toBe(added.envelope.data.cmtId);
    expect(after.comments[0]?.chid_comments.map((child) => child.content)).toEqual(['Đồng ý!']);

    const history = await api.get<{ comments: Comment[] }>('account/manga/comment-histories');
    // The history is flat: the reply appears as an entry of its own, ahead of its parent because
    // it was posted later. Only the first two are compared, since the reader may have older
    // comments.
    expect(history.envelope.data.comments.slice(0, 2).map((comment) => comment.content)).toEqual([
      'Đồng ý!',
      'Hay lắm!',
    ]);
  });

  it('lists a chapter comment under its chapter and under its comic', async () => {
    await api.login(reader.username, reader.password);
    // Chapter 1 belongs to comic 1, so this pair is accepted; the refusal table below sends the
    // same chapter with comic 4 and gets 422.
    const added = await api.post<Comment>('manga/add-comment', {
      manga_id: 1,
      chapter_id: 1,
      comment_content: 'Chương đầu hay quá',
    });
    expect((await commentsOf('manga/chapter/1/comments')).comments[0]?.cmtId).toBe(
      added.envelope.data.cmtId,
    );
    expect((await commentsOf('manga/1/comments')).comments[0]?.cmtId).toBe(
      added.envelope.data.cmtId,
    );
  });

  it('keeps other readers contact details out of comments', async () => {
    const { comments } = await commentsOf(`manga/${HOSTILE_COMMENT_COMIC_ID}/comments`);
    expect(comments.some((comment) => comment.content === HOSTILE_COMMENT)).toBe(true);
    // A missing user_info would give undefined here and fail too, so each comment must carry an
    // author with a blank address.
    for (const comment of comments) expect(comment.user_info?.email).toBe('');
  });

  // Text of nothing but spaces counts as empty. Missing or contradictory fields give 422, while
  // ids that match no record give 404.
  it.each([
    { name: 'an empty text', body: { manga_id: 4, comment_content: '   ' }, status: 422 },
    { name: 'no comic', body: { comment_content: 'Hay' }, status: 422 },
    { name: 'an unknown comic', body: { manga_id: 9999, comment_content: 'Hay' }, status: 404 },
    {
      name: 'a chapter of another comic',
      body: { manga_id: 4, chapter_id: 1, comment_content: 'Hay' },
      status: 422,
    },
    {
      name: 'an unknown parent',
      body: { manga_id: 4, comment_content: 'Hay', parent_cmt_id: 99999 },
      status: 404,
    },
  ])('refuses a comment with $name', async ({ body, status }) => {
    await api.login(reader.username, reader.password);
    const answer = await api.post('manga/add-comment', body);
    expect(answer.status).toBe(status);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });

  it('refuses a comment from a guest', async () => {
    expect(
      (await api.post('manga/add-comment', { manga_id: 4, comment_content: 'Hay' })).status,
    ).toBe(401);
  });
});
