/*
 * Checks the wording of a comment notice and drives its page through the navigator host against a
 * mock HTTP server, signed in as the demo user. The page tests share open, which mounts the host
 * and then replaces its stack with the page. A test that needs a special answer registers its
 * handler before calling open, since the page asks for its list once it is shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import MessageCommentListPage, { commentNoticeLine } from './message-comment-list-page';

describe('commentNoticeLine', () => {
  // The time 'x' is no date-time and must come through unchanged; type 0 shows that a value other
  // than 1 reads as a reply.
  it.each([
    [1, '评论了你的瞬间'],
    [2, '回复了你的评论'],
    [0, '回复了你的评论'],
  ])('commentType %s reads %s', (commentType, words) => {
    expect(commentNoticeLine({ commentType, createTime: 'x' })).toBe(`${words} x`);
  });
});

describe('MessageCommentListPage', () => {
  beforeEach(() => {
    signInDemo();
  });

  function open() {
    render(<NavigatorHost />);
    act(
      () =>
        void Navigator.replaceAll({
          kind: 'MessageCommentListPage',
          render: () => <MessageCommentListPage />,
        }),
    );
  }

  it('shows the quote only for a reply notice; a refused like leaves the heart', async () => {
    let asked = 0;
    server.use(
      http.post('*/community/api/likeComment/:id', () => {
        asked += 1;
        return HttpResponse.json({ success: false, message: 'x' });
      }),
    );
    open();
    const reply = (await screen.findByText('欢迎欢迎')).closest('.mcl-row') as HTMLElement;
    expect(reply.querySelector('.mcl-quote')).not.toBeNull();
    const post = screen.getByText('店长的茶席真好看').closest('.mcl-row') as HTMLElement;
    expect(post.querySelector('.mcl-quote')).toBeNull();
    expect(post.querySelector('.mcl-user-comment')).toBeNull();
    const heart = within(post).getByRole('button', { name: '点赞评论' });
    fireEvent.click(heart);
    await waitFor(() => expect(asked).toBe(1));
    // asked rises when the request arrives, before the page has handled the answer. This extra
    // turn lets pending work run, so that the heart is not checked too early.
    await act(async () => undefined);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('a refused first answer shows the empty text', async () => {
    server.use(
      http.get('*/community/api/notice/notices', () => HttpResponse.json({ success: false, message: 'x' })),
    );
    open();
    expect(await screen.findByText('暂还未收到评论')).toBeInTheDocument();
  });

  it('the reply input comes empty each time and a scroll hides it', async () => {
    open();
    const chip = (await screen.findAllByRole('button', { name: '回复评论' }))[0];
    fireEvent.click(chip);
    const input = screen.getByRole('textbox', { name: '回复内容' });
    expect(input).toHaveAttribute('placeholder', '请输入回复内容');
    // The typed text must be lost with the form: the scroll unmounts the uncontrolled input, and
    // the next tap on the chip mounts a fresh one.
    fireEvent.change(input, { target: { value: '好' } });
    fireEvent.scroll(document.querySelector('.mcl-list')!);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '回复内容' })).toBeNull());
    fireEvent.click(chip);
    expect(screen.getByRole('textbox', { name: '回复内容' })).toHaveValue('');
  });
});
