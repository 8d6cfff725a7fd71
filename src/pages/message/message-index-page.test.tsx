/*
 * Checks the message tab's pure rules and the avatar drawing. Conversations are built with the
 * entity's own create, so id, type and unread count are all that the rules get to see. The tables
 * pin the edges: 99 against 100 unread, a chat that shares its id with a notice kind, and more
 * pictures than nine tiles.
 */
import { render } from '@testing-library/react';
import { ImConversationsDbEntity } from '@/common/im/db/im-conversations-db-entity';
import { getLikeNum, isEmptyList, unreadPill } from './message-index-page';
import { Avatar, avatarRows } from './widgets/avatar';

/**
 * unreadCount falls back to 0, so cases about emptiness can leave it out.
 */
const conv = (conversationId: number, type: number, unreadCount = 0) =>
  ImConversationsDbEntity.create({ conversationId, type, unreadCount });

describe('message index rules', () => {
  it.each([
    ['only the notice kinds', [conv(1, 3, 2), conv(4, 3, 1)], true],
    ['a chat with user 3', [conv(3, 0, 5)], false],
    ['a chat', [conv(1, 3), conv(9, 0)], false],
    ['the discount notices', [conv(40, 3)], false],
  ])('%s: empty is %s', (_, list, empty) => {
    expect(isEmptyList(list)).toBe(empty);
  });

  // A person and a notice kind can share id 3: the third case puts the chat with 7 first and still
  // expects the notice's 2, so a lookup by id alone would fail.
  it.each([
    [[conv(1, 3, 150)], 1, 150],
    [[conv(3, 0, 7)], 3, 0],
    [[conv(3, 0, 7), conv(3, 3, 2)], 3, 2],
    [[], 2, 0],
  ])('getLikeNum of %j for %s is %s', (list, id, n) => {
    expect(getLikeNum(list, id)).toBe(n);
  });

  it.each([
    [150, '99+', true],
    [100, '99+', true],
    [99, '99', false],
    [1, '1', false],
  ])('a chat with %s unread shows %s', (n, text, wide) => {
    expect(unreadPill(n)).toEqual({ text, wide });
  });
});

describe('Avatar', () => {
  it.each([
    [1, [1]],
    [3, [1, 2]],
    [4, [2, 2]],
    [5, [2, 3]],
    [12, [3, 3, 3]],
  ])('%s pictures stand in rows %j', (n, rows) => {
    expect(avatarRows(n)).toEqual(rows);
  });

  it('draws at most nine tiles and the default picture for an empty address', () => {
    // Twelve addresses with the empty one first: the second tile must carry a/0.png, which shows
    // that the empty address keeps its place instead of being dropped.
    const avatars = ['', ...Array.from({ length: 11 }, (_, i) => `a/${i}.png`)];
    const { container } = render(<Avatar baseInfo={{ username: 'x', avatars }} />);
    const tiles = container.querySelectorAll('img');
    expect(tiles).toHaveLength(9);
    expect(tiles[0].getAttribute('src')).toBe('images/user/tx.png');
    expect(tiles[1].getAttribute('src')).toContain('a/0.png');
  });

  it('without base info draws one default tile', () => {
    const { container } = render(<Avatar />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'images/user/tx.png',
    ]);
  });
});
