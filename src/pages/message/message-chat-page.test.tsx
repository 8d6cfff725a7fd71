import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ChatType, MessageStatus } from '@/common/im/im-chat-enums';
import { ImClient } from '@/common/im/im-client';
import { freshImEngine } from '@/testing/im';
import type { IMMessage } from '@/common/im/im-message';
import MessageChatPage from './message-chat-page';
import { MessageStatusMark } from './message-bubbles';

it.each([
  [MessageStatus.CREATE, 'sending'],
  [MessageStatus.FAIL, 'failed'],
  [MessageStatus.SUCCESS, null],
])('the mark of status %i', (status, shown) => {
  const { container } = render(<MessageStatusMark status={status} />);
  expect(container.querySelector('.chat-status')?.getAttribute('data-status') ?? null).toBe(shown);
});

describe('sending text', () => {
  beforeEach(async () => {
    await freshImEngine(1);
  });

  it('sends the text as typed and empties the field; an empty field sends nothing', () => {
    const send = vi.spyOn(ImClient.getInstance(), 'sendMessage').mockImplementation(() => undefined);
    render(<MessageChatPage name="张三" chatType={ChatType.GroupChat} conversationId={7} />);
    const field = screen.getByPlaceholderText('请输入内容...');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('发送')).toBeNull();

    fireEvent.change(field, { target: { value: ' 你好 ' } });
    fireEvent.click(screen.getByText('发送'));
    expect(send).toHaveBeenCalledTimes(1);
    const m = send.mock.calls[0][0] as IMMessage;
    expect(m.body).toMatchObject({ content: ' 你好 ' });
    expect([m.toUid, m.conversationId, m.chatType]).toEqual(['0', '7', ChatType.GroupChat]);
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByText('发送')).toBeNull();
  });
});
