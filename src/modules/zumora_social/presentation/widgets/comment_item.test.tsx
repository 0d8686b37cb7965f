/*
 * Exercises a comment row rendered against a real CommentsViewModel, so that opening a reply or an
 * edit runs from a callback into the model and back to the row as changed state. A small fixture
 * builds comments from the same raw JSON shape the data layer parses, and a render helper supplies
 * mock callbacks that single tests override. The like tests read the button's accessibility label,
 * which holds the count the member sees. Others cover the "Show more" rule, the prefilled answer
 * to a reply, editing in place, and what stays hidden without an image or ownership.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Provide, RegistryProvider } from '@core/providers';
import { renderWithRoot } from '@test_support/kit_fixture';
import { commentFromJson, type Comment } from '../../data/comment';
import { CommentsViewModel } from '../view_models/comments_view_model';
import { getLikesNumber } from './comment_actions';
import { CommentItem, type CommentItemProps } from './comment_item';

/**
 * Without a username the full name is left undefined too, which stands for an author whose names
 * are unknown.
 */
const author = (id: number, username?: string) => ({ ID: id, username, user_fullname: username ? `${username} full` : undefined });

/**
 * Author 7 is also the current user in these tests, so a comment belongs to the member unless
 * author_data is overridden. ID and act_id differ on purpose: callbacks are checked by the first,
 * the model's open state by the second. The overrides are spread last and replace whole fields, so
 * a new author_data is not merged with the default one.
 */
function comment(fields: Record<string, unknown> = {}): Comment {
  return commentFromJson({ ID: '1', act_id: '11', post_content: 'Hello there', likes: 0, current_user_liked: false, author_data: author(7, 'sara'), ...fields });
}

/**
 * The extra props come after the defaults and win over them. The returned callbacks are the
 * default mocks, so a test that passes its own mock has to keep its own reference, as the "Show
 * more" test does.
 */
async function show(shown: Comment, props: Partial<CommentItemProps> = {}) {
  const model = new CommentsViewModel();
  const callbacks = {
    onDelete: jest.fn(),
    onEdit: jest.fn(async () => true),
    onReply: jest.fn(async () => true),
    onLike: jest.fn(),
  };
  await renderWithRoot(
    <Provide value={model}>
      <CommentItem
        comment={shown}
        currentUserId={7}
        {...callbacks}
        onOpenReply={(id) => model.onOpenReply(id)}
        onOpenEdit={(id) => model.onOpenEdit(id)}
        onCloseReply={() => model.onCloseReply()}
        onCloseEdit={() => model.onCloseEdit()}
        showReplies
        canReply
        showReplyField
        {...props}
      />
    </Provide>,
  );
  return { model, ...callbacks };
}

/**
 * Replies carry a like button as well; the first match is the outer comment's, because its content
 * is rendered before its replies. The query runs anew on each call, so it reads the label of the
 * latest render.
 */
const likeButton = () => screen.getAllByTestId('comment-like')[0];

describe('getLikesNumber', () => {
  // The server's count already includes the member's own like when likedByMe is true. Only a
  // difference between the two flags moves the number: 5 with the like taken back gives 4, 5 with
  // a new like gives 6.
  it.each([
    [5, true, true, 5],
    [5, true, false, 4],
    [5, false, true, 6],
    [5, false, false, 5],
  ])('%i likes, liked by me %s, liked now %s: %i', (likes, likedByMe, likedNow, shown) => {
    expect(getLikesNumber(likes, likedByMe, likedNow)).toBe(shown);
  });
});

describe('CommentItem', () => {
  it('shows a like at once and takes it back, without waiting for the server', async () => {
    const { onLike } = await show(comment());
    expect(likeButton().props.accessibilityLabel).toBe('Like');
    fireEvent.press(likeButton());
    expect(likeButton().props.accessibilityLabel).toBe('Like 1');
    expect(likeButton().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(likeButton());
    expect(likeButton().props.accessibilityLabel).toBe('Like');
    // The second argument of each call is the new state, so the two presses must report true and
    // then false, in that order.
    expect(onLike.mock.calls.map(([, liked]) => liked)).toEqual([true, false]);
  });

  it('keeps a like with its comment when the row is reused for another one, and back', async () => {
    const model = new CommentsViewModel();
    // The row has no key, so React keeps the mounted CommentItem and its state when the comment
    // changes. A like held as plain row state would then show up on the next comment.
    const row = (shown: Comment) => (
      <RegistryProvider registry={registry}>
        <Provide value={model}>
          <CommentItem
            comment={shown}
            currentUserId={7}
            onDelete={jest.fn()}
            onEdit={jest.fn()}
            onReply={jest.fn()}
            onLike={jest.fn()}
            onOpenReply={jest.fn()}
            onOpenEdit={jest.fn()}
            onCloseReply={jest.fn()}
            onCloseEdit={jest.fn()}
            showReplies
            canReply
            showReplyField
          />
        </Provide>
      </RegistryProvider>
    );
    // The empty first render is there to obtain the registry and the rerender function. The row
    // helper above reads the registry only when it is called, which happens after this line.
    const { registry, rerender } = await renderWithRoot(<></>);
    rerender(row(comment()));
    fireEvent.press(likeButton());
    // A different ID makes this another comment in the same mounted row, so its label must show no
    // like; going back to the first must still show 1.
    rerender(row(comment({ ID: '2', act_id: '12' })));
    expect(likeButton().props.accessibilityLabel).toBe('Like');
    rerender(row(comment()));
    expect(likeButton().props.accessibilityLabel).toBe('Like 1');
  });

  it('counts one less once the member takes back a like the server knew of', async () => {
    // The 5 likes include the member's own, so taking it back leaves 4 and not 5.
    await show(comment({ likes: 5, current_user_liked: true }));
    fireEvent.press(likeButton());
    expect(likeButton().props.accessibilityLabel).toBe('Like 4');
  });

  it.each([
    ['fewer replies came than counted', '5', true],
    ['all replies came', '3', false],
    ['the count is not a number', 'many', false],
  ])('shows "Show more" when %s', async (_case, replyCount, shown) => {
    // Three replies are loaded in each case. A count of 5 exceeds them and shows the button, 3
    // does not, and "many" is read as 0, which is below 3 as well.
    const replies = ['a', 'b', 'c'].map((id) => ({ ID: id, act_id: `r${id}`, post_content: `Reply ${id}`, author_data: author(8, 'omar') }));
    const onOpenReplies = jest.fn();
    await show(comment({ replies, reply_count: replyCount }), { onOpenReplies });
    // One row for the comment itself plus three for its replies.
    expect(screen.getAllByTestId('comment-item').length).toBe(4);
    expect(screen.queryByText('Show more') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Show more'));
      expect(onOpenReplies).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['with a username', 'omar', '@omar '],
    ['without one', undefined, ''],
  ])('a reply to a reply opens the parent field prefilled, for an author %s', async (_case, username, prefill) => {
    const { model } = await show(comment({ replies: [{ ID: 'a', act_id: 'ra', post_content: 'Reply', author_data: author(8, username) }], reply_count: '1' }));
    // Index 0 is the reply button of the outer comment, index 1 that of the nested reply.
    await act(async () => fireEvent.press(screen.getAllByTestId('comment-reply')[1]));
    // The open field belongs to the parent, so the model holds the parent's act_id 11 and not the
    // reply's "ra".
    expect(model.replyingId).toBe('11');
    expect(screen.getByTestId('reply-input').props.value ?? '').toBe(prefill);
  });

  it('edits in place, keeping the comment\'s image when sent unchanged', async () => {
    const { onEdit, model } = await show(comment({ image_url: 'https://site.example/a.png', Image_file_name: 'a.png' }));
    expect(screen.getByTestId('post-menu')).toBeTruthy();
    // The edit is opened through the model directly, by act_id, without going through the menu.
    await act(async () => model.onOpenEdit('11'));
    expect(screen.getByTestId('edit-field')).toBeTruthy();
    expect(screen.getByTestId('uploaded-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Edit')));
    // The unchanged image travels as its file name, not as the address it is displayed from.
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }), '', { imagePath: 'a.png' });
  });

  it('shows no menu on another member\'s comment', async () => {
    // Author 9 is not the current user 7, so the row does not count the member as owner.
    await show(comment({ author_data: author(9, 'lina') }));
    expect(screen.queryByTestId('post-menu')).toBeNull();
  });

  it.each([
    ['no image address', {}],
    ['an empty one', { image_url: '' }],
  ])('shows no image box for %s', async (_case, fields) => {
    await show(comment(fields));
    expect(screen.queryByTestId('comment-image')).toBeNull();
  });

  it('shows the text decoded, as written', async () => {
    await show(comment({ post_content: 'Near &#8211; the pier' }));
    // The decimal entity 8211 is the same character as hexadecimal 2013, an en dash.
    expect(screen.getByText('Near \u2013 the pier ')).toBeTruthy();
  });
});
