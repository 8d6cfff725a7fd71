import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ChatType, MessageStatus } from '@/common/im/im-chat-enums';
import { ImClient } from '@/common/im/im-client';
import { endImEngine, freshImEngine } from '@/testing/im';
import type { IMMessage } from '@/common/im/im-message';
import MessageChatPage from './message-chat-page';
import { MessageStatusMark } from './message-bubbles';
import { ChatVoice, type ChatVoiceState } from './widget/chat-voice';
import { VoiceRecorder } from '@/platform/voice-recorder';
import { createFakeVoicePlayer, createFakeVoiceRecorder } from '@/platform/voice-recorder-fake';
import { spyToasts } from '@/testing/toast-spy';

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
  afterEach(endImEngine);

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

describe('voice messages', () => {
  let restore: () => void;
  let recorder: ReturnType<typeof createFakeVoiceRecorder>;
  const toasts = spyToasts();

  beforeAll(() => {
    // jsdom has no pointer events; a mouse event carries the finger's position.
    if (!window.PointerEvent)
      window.PointerEvent = class extends MouseEvent {
        pointerId = 1;
      } as unknown as typeof PointerEvent;
  });
  beforeEach(async () => {
    await freshImEngine(1);
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_225_600_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
    restore();
    endImEngine();
  });

  async function openVoice(refuse = false) {
    recorder = createFakeVoiceRecorder({ refuse });
    restore = VoiceRecorder.replace({ recorder: () => recorder });
    const send = vi.spyOn(ImClient.getInstance(), 'sendMessage').mockImplementation(() => undefined);
    render(<MessageChatPage name="张三" chatType={ChatType.Chat} conversationId={2} />);
    fireEvent.click(screen.getByLabelText('voice'));
    const button = await screen.findByText('按住 说话');
    await act(async () => {});
    return { send, button };
  }

  async function hold(button: HTMLElement, ms: number, upBy = 0) {
    fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
    await screen.findByText('请说话');
    if (upBy) fireEvent.pointerMove(button, { clientX: 100, clientY: 600 - upBy });
    vi.setSystemTime(Date.now() + ms);
    fireEvent.pointerUp(button, { clientX: 100, clientY: 600 - upBy });
    await screen.findByText('按住 说话');
  }

  it.each([
    [999, null],
    [1000, 1],
    [2900, 2],
  ])('a press held %i ms sends a voice message of duration %s', async (ms, duration) => {
    const { send, button } = await openVoice();
    await hold(button, ms);
    if (duration === null) {
      await toasts.seen('录制时间太短');
      expect(send).not.toHaveBeenCalled();
      expect(recorder.deleted).toHaveLength(1);
      return;
    }
    expect(send).toHaveBeenCalledTimes(1);
    const m = send.mock.calls[0][0] as IMMessage;
    expect(m.body).toMatchObject({ type: 'voice', duration, localPath: `/voice/${recorder.started[0]}` });
    expect(recorder.started[0]).toMatch(/^1767225600000\d{1,5}\.mp4$/);
  });

  it('sliding 51 px up turns the overlay red and releasing deletes the recording silently', async () => {
    const { send, button } = await openVoice();
    fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
    expect(await screen.findByText('松开发送，上滑取消')).toBeInTheDocument();
    fireEvent.pointerMove(button, { clientX: 100, clientY: 549 });
    expect(screen.getByText('松开手指，取消发送')).toBeInTheDocument();
    fireEvent.pointerMove(button, { clientX: 100, clientY: 550 });
    expect(screen.getByText('松开发送，上滑取消')).toBeInTheDocument();
    fireEvent.pointerMove(button, { clientX: 100, clientY: 540 });
    vi.setSystemTime(Date.now() + 3000);
    fireEvent.pointerUp(button, { clientX: 100, clientY: 540 });
    await screen.findByText('按住 说话');
    expect(document.querySelector('.chat-recording')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(recorder.deleted).toHaveLength(1);
  });

  it('with the microphone refused a press records nothing, shows nothing and sends nothing', async () => {
    const { send, button } = await openVoice(true);
    fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
    await act(async () => {});
    expect(document.querySelector('.chat-recording')).toBeNull();
    vi.setSystemTime(Date.now() + 5000);
    fireEvent.pointerUp(button, { clientX: 100, clientY: 600 });
    await act(async () => {});
    expect(recorder.started).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('按住 说话')).toBeInTheDocument();
  });
});

describe('voice bubble', () => {
  it('plays its file on a tap and returns to rest on the next', async () => {
    const player = createFakeVoicePlayer();
    const restore = VoiceRecorder.replace({ player: () => player });
    const ref = createRef<ChatVoiceState>();
    const { container } = render(<ChatVoice ref={ref} url="http://h/oss/a.mp4" />);
    const wave = container.querySelector('.chat-voice-wave') as HTMLElement;
    const heights = () => [...wave.children].map((b) => (b as HTMLElement).style.height);
    const resting = heights();
    act(() => ref.current?.startVoice());
    expect(wave.dataset.playing).toBe('true');
    expect(player.played).toEqual(['http://h/oss/a.mp4']);
    act(() => ref.current?.stopVoice());
    expect(wave.dataset.playing).toBe('false');
    expect(heights()).toEqual(resting);
    expect(player.isPlaying).toBe(false);
    restore();
  });
});
