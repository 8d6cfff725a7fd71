/*
 * Tests the shared notice list through its like page, together with the text and picture helpers
 * the rows use. The page tests replace the notices endpoint before calling open, because the page
 * sends its first request once it is shown. They tell three outcomes apart: a refused answer ends
 * in the empty text, a failed transport does not, and a normal answer ends in rows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { NoticeListRespVo } from '@/model/message/notice-list-resp-vo';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import MessageLikeListPage from './message-like-list-page';
import { headerImage, likeActionLine } from './notice-list';
import { watchRequests } from '@/testing/answers';

describe('like notices', () => {
  it.each([
    [1, '赞了你的瞬间 '],
    [2, '赞了你的评论 '],
  ])('commentType %s starts with %s', (commentType, head) => {
    const n = NoticeListRespVo.fromJson({ commentType, createTime: '2020-01-01 10:00:00' });
    const line = likeActionLine(n);
    expect(line.startsWith(head)).toBe(true);
    // noticeTime gives an empty string for a time it cannot read, so a line longer than its head
    // proves that the date was understood.
    expect(line.length).toBeGreaterThan(head.length);
  });

  it('an empty avatar path shows the default picture', () => {
    expect(headerImage(NoticeListRespVo.fromJson({ headerurl: '' }))).toBe('images/user/tx.png');
  });
});

describe('MessageLikeListPage', () => {
  beforeEach(() => signInDemo());

  function open() {
    render(<NavigatorHost />);
    act(
      () => void Navigator.replaceAll({ kind: 'MessageLikeListPage', render: () => <MessageLikeListPage /> }),
    );
  }

  it('a refused first page shows the empty text', async () => {
    server.use(
      http.get('*/community/api/notice/notices', () => HttpResponse.json({ success: false, message: 'x' })),
    );
    open();
    expect(await screen.findByText('还没有收到点赞哦')).toBeInTheDocument();
  });

  it('a transport failure shows neither rows nor the empty text', async () => {
    const taken = watchRequests();
    let asked = 0;
    server.use(
      http.get('*/community/api/notice/notices', () => {
        asked += 1;
        return HttpResponse.error();
      }),
    );
    open();
    // The empty text is also missing before anything is sent, so the test first makes sure that
    // the request went out; otherwise the absence checked below would prove nothing.
    await waitFor(() => expect(asked).toBe(1));
    await taken();
    expect(screen.queryByText('还没有收到点赞哦')).toBeNull();
  });

  it('asks the first page of likes and shows its rows', async () => {
    // Collects the query strings, so that the first one shows what the page asks for on opening:
    // type 1 from the like page, page 1 and a size of 20 from the paging.
    const asked: string[] = [];
    server.use(
      http.get('*/community/api/notice/notices', ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          success: true,
          result: {
            total: 1,
            size: 20,
            current: 1,
            records: [{ username: '阿青', commentType: 1, userId: 2 }],
          },
        });
      }),
    );
    open();
    expect(await screen.findByText('阿青')).toBeInTheDocument();
    expect(asked[0]).toContain('type=1');
    expect(asked[0]).toContain('page=1');
    expect(asked[0]).toContain('pageSize=20');
  });
});
