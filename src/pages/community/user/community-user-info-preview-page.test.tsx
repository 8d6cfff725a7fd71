/*
 * Checks the profile page from two sides: its look and block rules as plain tables of input and
 * result, then the mounted page inside a real navigator with answers from a mock server. The page
 * tests follow the page stack through Navigator.kinds(), since a refused profile has to close the
 * page as well as show its message. Where a test installs no handler, the shared server's own
 * answers are what the page reads.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator, NavigatorHost } from '@/app/navigator';
import { server } from '@/testing/server';
import { signInDemo } from '@/testing/session';
import CommunityUserInfoPreviewPage, { barLook, blockView } from './community-user-info-preview-page';

// Offsets 61 and 181 sit just past the strict limits of 60 and 180. 10.7 is floored to 10, half of
// 20, so alpha is floor(127.5) = 127, which is 0x7f.
describe('barLook', () => {
  it.each([
    [0, 0, false, false],
    [10.7, 0x7f, false, false],
    [20, 255, false, false],
    [61, 255, true, false],
    [181, 255, true, true],
  ])('offset %s: alpha %s, name %s, follow %s', (offset, alpha, name, follow) => {
    expect(barLook(offset)).toMatchObject({ alpha, nameInBar: name, followInBar: follow });
  });

  it('is see-through with white ink at the top', () => {
    expect(barLook(0).ink).toBe('#ffffff');
  });
});

// Covers the four pairs of the 0/1 flags. With both at 1 the user's own block decides: that row
// equals the one for isBlack alone.
describe('blockView', () => {
  it.each([
    [0, 0, { lists: true, notice: undefined, unblockButton: false, follow: true, sheetLabel: '拉黑' }],
    [
      1,
      0,
      {
        lists: false,
        notice: '你已经拉黑对方,无法查看TA的内容',
        unblockButton: true,
        follow: false,
        sheetLabel: '取消拉黑',
      },
    ],
    [
      0,
      1,
      {
        lists: false,
        notice: '由于对方设置,你无法查看TA的内容',
        unblockButton: false,
        follow: true,
        sheetLabel: '拉黑',
      },
    ],
    [
      1,
      1,
      {
        lists: false,
        notice: '你已经拉黑对方,无法查看TA的内容',
        unblockButton: true,
        follow: false,
        sheetLabel: '取消拉黑',
      },
    ],
  ])('isBlack %s, isUnBlack %s', (isBlack, isUnBlack, view) => {
    expect(blockView(isBlack, isUnBlack)).toEqual(view);
  });
});

describe('CommunityUserInfoPreviewPage', () => {
  beforeEach(() => {
    signInDemo();
  });

  // Home lies under the page, so a page that closes itself has somewhere to land and the stack can
  // be compared with ['Home'].
  function open(userId: number) {
    render(<NavigatorHost />);
    act(() => {
      void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
      void Navigator.push({
        kind: 'CommunityUserInfoPreviewPage',
        render: () => <CommunityUserInfoPreviewPage userId={userId} />,
      });
    });
  }

  // Strict mode mounts, unmounts and mounts again in development, so a load tied to mounting could
  // run twice. Middle would show a second close: it would be popped as well.
  it('a refused profile under strict mode asks once, shows one dialog and closes only itself', async () => {
    let asked = 0;
    server.use(
      http.get('*/community/api/user/profile/:id', () => {
        asked += 1;
        return HttpResponse.json({ success: false, message: '用户不存在' });
      }),
    );
    render(
      <StrictMode>
        <NavigatorHost />
      </StrictMode>,
    );
    act(() => {
      void Navigator.replaceAll({ kind: 'Home', render: () => <div>home</div> });
      void Navigator.push({ kind: 'Middle', render: () => <div>middle</div> });
      void Navigator.push({
        kind: 'CommunityUserInfoPreviewPage',
        render: () => <CommunityUserInfoPreviewPage userId={99} />,
      });
    });
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home', 'Middle']));
    expect(await screen.findAllByText('用户不存在')).toHaveLength(1);
    expect(asked).toBe(1);
  });

  it('a refused profile shows its message and closes the page', async () => {
    open(99);
    await screen.findByText('用户不存在');
    await waitFor(() => expect(Navigator.kinds()).toEqual(['Home']));
  });

  // The reply leaves out bgImg, the block flags and the other counts, so the test also leans on
  // the model's defaults; the lists appear only if both flags come out as 0.
  it('shows the profile with its posts, and the default signature', async () => {
    server.use(
      http.get('*/community/api/user/profile/:id', () =>
        HttpResponse.json({
          success: true,
          result: {
            user: { id: 2, username: '王小茶', no: 'TV2', ipAddress: '浙江', signature: '' },
            followeeCount: 3,
          },
        }),
      ),
    );
    open(2);
    expect(await screen.findByText('Tavik号：TV2')).toBeInTheDocument();
    expect(screen.getByText('这家伙很懒，没有个性签名。')).toBeInTheDocument();
    expect(screen.getByText('IP属地：浙江')).toBeInTheDocument();
    // The posts are asked for after the profile has arrived, with the id from its reply, so they
    // need a wait of their own.
    await waitFor(() => expect(document.querySelectorAll('.community-item').length).toBeGreaterThan(0));
  });
});
