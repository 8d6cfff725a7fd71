/*
 * Drives the chat page with clicks, key presses and pointer events, then checks what reaches the
 * message client, the recorder and the screen. The first page tests stub sendMessage and inspect
 * the message object it was given; the platform group leaves it real and reads the calls that
 * arrive at the bridge. Voice tests either swap the recorder through VoiceRecorder.replace or run
 * the real one over faked plugins. They fake only Date, so promises and timeouts still run and the
 * length of a press is made by moving the clock. Tests that render the page need the fresh engine
 * from their beforeEach first.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ChatType, MessageStatus } from '@/common/im/im-chat-enums';
import { ImClient } from '@/common/im/im-client';
import { endImEngine, freshImEngine } from '@/testing/im';
import { ImConversationsService } from '@/common/im/service/im-conversations-service';
import { ImMessageController } from '@/common/im/controller/im-message-controller';
import type { IMMessage } from '@/common/im/im-message';
import MessageChatPage from './message-chat-page';
import { MessageStatusMark } from './message-bubbles';
import { ChatVoice, type ChatVoiceState } from './widgets/chat-voice';
import { VoiceRecorder } from '@/platform/voice-recorder';
import { createFakeVoicePlayer, createFakeVoiceRecorder } from '@/platform/voice-recorder-fake';
import { spyToasts } from '@/testing/toast-spy';
import { setPlatform } from '@/testing/fake-device';
import { keyboardEvent, resetKeyboard } from '@/testing/fake-keyboard';
import { bytesOf, nativeAudio, RECORDED, resetNativeAudio } from '@/testing/fake-audio-recorder';
import { UploadOss } from '@/common/oss/upload-oss';

// Vitest hoists these calls above the imports, so the page's own imports already resolve to the
// fakes. For the same reason the factories load the fakes with a dynamic import instead of using
// an imported name.
vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock('@capacitor/keyboard', () => import('@/testing/fake-keyboard'));
vi.mock(
  '@capgo/capacitor-audio-recorder',
  async () => (await import('@/testing/fake-audio-recorder')).audioRecorderModule,
);
// The factory passes on the loader of the real module, so the fake can build on it.
vi.mock('@capacitor/filesystem', async (original) =>
  (await import('@/testing/fake-audio-recorder')).filesystemModule(original),
);

beforeAll(() => {
  // jsdom has no pointer events; a mouse event carries the finger's position.
  if (!window.PointerEvent)
    window.PointerEvent = class extends MouseEvent {
      /**
       * Every event made this way has the same id, so a down, its moves and its up count as one
       * finger.
       */
      pointerId = 1;
    } as unknown as typeof PointerEvent;
});

/** Holds the talk button for `ms` (the clock is faked), sliding `upBy` pixels up before the release. */
async function hold(button: HTMLElement, ms: number, upBy = 0) {
  fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
  // The talk button shows this label while isRecording is set. Waiting for it keeps the clock jump
  // and the release from arriving before the recording has begun.
  await screen.findByText('请说话');
  if (upBy) fireEvent.pointerMove(button, { clientX: 100, clientY: 600 - upBy });
  // Only the clock jumps, so a hold of 2500 ms costs no real waiting. It moves after the start and
  // before the release, which makes the difference between the two exactly ms.
  vi.setSystemTime(Date.now() + ms);
  fireEvent.pointerUp(button, { clientX: 100, clientY: 600 - upBy });
  await screen.findByText('按住 说话');
}

it.each([
  [MessageStatus.CREATE, 'sending'],
  [MessageStatus.FAIL, 'failed'],
  [MessageStatus.SUCCESS, null],
])('the mark of status %i', (status, shown) => {
  const { container } = render(<MessageStatusMark status={status} />);
  // A missing mark and a mark without the attribute both come out as null, which is what the
  // SUCCESS row expects.
  expect(container.querySelector('.chat-status')?.getAttribute('data-status') ?? null).toBe(shown);
});

describe('sending text', () => {
  beforeEach(async () => {
    await freshImEngine(1);
  });
  afterEach(endImEngine);

  it('sends the text as typed and empties the field; an empty field sends nothing', async () => {
    // The stub keeps the engine out of it. The page fills in the addressing before this call, so
    // the captured argument is the finished message.
    const send = vi.spyOn(ImClient.getInstance(), 'sendMessage').mockImplementation(() => undefined);
    render(<MessageChatPage name="张三" chatType={ChatType.GroupChat} conversationId={7} />);
    // The stored messages are read from the device as the page opens.
    await act(async () => {});
    const field = screen.getByPlaceholderText('请输入内容...');
    // Enter works without the send button, so this reaches the guard in onSendMessageText, while
    // the next check covers the button itself.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('发送')).toBeNull();

    // The spaces at both ends must survive, because the page compares with the empty string and
    // does not trim.
    fireEvent.change(field, { target: { value: ' 你好 ' } });
    fireEvent.click(screen.getByText('发送'));
    expect(send).toHaveBeenCalledTimes(1);
    const m = send.mock.calls[0][0] as IMMessage;
    expect(m.body).toMatchObject({ content: ' 你好 ' });
    // For a group the page overwrites toUid with '0', and the numeric id 7 travels as the string
    // '7'.
    expect([m.toUid, m.conversationId, m.chatType]).toEqual(['0', '7', ChatType.GroupChat]);
    expect((field as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByText('发送')).toBeNull();
  });
});

describe('voice messages', () => {
  // Set by openVoice and called in afterEach without a check, so each test in this group has to go
  // through openVoice.
  let restore: () => void;
  let recorder: ReturnType<typeof createFakeVoiceRecorder>;
  const toasts = spyToasts();

  beforeEach(async () => {
    await freshImEngine(1);
    // Faking only Date leaves setTimeout real, which the polling of findByText depends on.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_225_600_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
    restore();
    endImEngine();
  });

  // Opens the page in voice mode and returns the talk button. The recorder is replaced before the
  // render, so the page finds the fake one in place; refuse makes that fake deny the microphone.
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

  // Durations are whole seconds rounded down, so 2900 ms gives 2. The limit lies at 1000 ms: 999
  // is refused and 1000 is sent as 1.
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
      // A recording that is too short must not stay behind as a file.
      expect(recorder.deleted).toHaveLength(1);
      return;
    }
    expect(send).toHaveBeenCalledTimes(1);
    const m = send.mock.calls[0][0] as IMMessage;
    expect(m.body).toMatchObject({ type: 'voice', duration, localPath: `/voice/${recorder.started[0]}` });
    // The name opens with the clock value from before hold moved it, so it is made at the start of
    // the press, followed by one to five more digits.
    expect(recorder.started[0]).toMatch(/^1767225600000\d{1,5}\.mp4$/);
  });

  it('sliding 51 px up turns the overlay red and releasing deletes the recording silently', async () => {
    const { send, button } = await openVoice();
    fireEvent.pointerDown(button, { clientX: 100, clientY: 600 });
    expect(await screen.findByText('松开发送，上滑取消')).toBeInTheDocument();
    // From 600 to 549 is 51 px, which arms the cancel. The next move, to 550, is exactly 50 px and
    // disarms it again, so the limit itself still sends.
    fireEvent.pointerMove(button, { clientX: 100, clientY: 549 });
    expect(screen.getByText('松开手指，取消发送')).toBeInTheDocument();
    fireEvent.pointerMove(button, { clientX: 100, clientY: 550 });
    expect(screen.getByText('松开发送，上滑取消')).toBeInTheDocument();
    fireEvent.pointerMove(button, { clientX: 100, clientY: 540 });
    // Three seconds is well over the minimum, so only the slide can explain that nothing is sent.
    vi.setSystemTime(Date.now() + 3000);
    fireEvent.pointerUp(button, { clientX: 100, clientY: 540 });
    await screen.findByText('按住 说话');
    expect(document.querySelector('.chat-recording')).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(recorder.deleted).toHaveLength(1);
  });

  it('with the microphone refused a press records nothing, shows nothing and sends nothing', async () => {
    const { send, button } = await openVoice(true);
    // The helper hold cannot be used here, since it waits for the recording label and that never
    // appears after a refusal.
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
  // Playback is driven through the ref's startVoice and stopVoice; no click is fired.
  it('plays its file on a tap and returns to rest on the next', async () => {
    const player = createFakeVoicePlayer();
    const restore = VoiceRecorder.replace({ player: () => player });
    const ref = createRef<ChatVoiceState>();
    const { container } = render(<ChatVoice ref={ref} url="http://h/oss/a.mp4" />);
    const wave = container.querySelector('.chat-voice-wave') as HTMLElement;
    // Reads the inline heights anew on each call, so the snapshot taken before playing can be
    // compared with the bars after the stop.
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

describe.each(['android', 'ios'] as const)('on %s, through the device plugins', (platform) => {
  let bridge: Awaited<ReturnType<typeof freshImEngine>>;

  beforeEach(async () => {
    setPlatform(platform);
    resetNativeAudio();
    bridge = await freshImEngine(1);
    // The page calls this on opening and again when its list changes, which a real send in this
    // group causes.
    vi.spyOn(ImConversationsService.getInstance(), 'markMessageAsRead').mockResolvedValue(undefined);
  });
  afterEach(() => {
    // Removes the scrollTo that the recording test puts on the prototype, so it cannot leak into
    // other tests. Deleting it where it was not set does nothing.
    delete (Element.prototype as Partial<Element>).scrollTo;
    vi.useRealTimers();
    vi.restoreAllMocks();
    setPlatform('web');
    resetKeyboard();
  });

  const openChat = () => render(<MessageChatPage name="张三" chatType={ChatType.Chat} conversationId={2} />);

  it('the input bar stands on the keyboard while the plugin reports it up', async () => {
    const { container } = openChat();
    await act(async () => {});
    const bar = container.querySelector('.chat-input-bar') as HTMLElement;
    expect(bar).not.toHaveClass('keyboard-up');
    act(() => keyboardEvent('keyboardWillShow'));
    expect(bar).toHaveClass('keyboard-up');
    act(() => keyboardEvent('keyboardWillHide'));
    expect(bar).not.toHaveClass('keyboard-up');
  });

  it('a held press records with the device recorder and uploads its AAC/MP4 file as a voice message', async () => {
    const scrollTo = vi.fn();
    // The page calls scrollTo on the list 100 ms after a send. Its optional chaining covers a
    // missing list, not a missing method, so this has to exist beforehand.
    Element.prototype.scrollTo = scrollTo;
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_225_600_000 });
    const uploaded: { path: string; type: string; bytes: Uint8Array }[] = [];
    // Reads the file while the upload runs, so its path, type and bytes can be compared with what
    // the device recorder produced.
    vi.spyOn(UploadOss, 'upload').mockImplementation(async (file) => {
      const blob = await file.read();
      uploaded.push({ path: file.path, type: blob.type, bytes: await bytesOf(blob) });
      return 'https://oss.test/message/voice.mp4';
    });
    openChat();
    fireEvent.click(screen.getByLabelText('voice'));
    const button = await screen.findByText('按住 说话');
    await vi.waitFor(() => expect(nativeAudio.requestPermissions).toHaveBeenCalled());
    await act(async () => {});
    await hold(button, 2500);
    expect(nativeAudio.startRecording).toHaveBeenCalledWith(
      expect.objectContaining({ sampleRate: 16000, bitRate: 16000 }),
    );
    await vi.waitFor(() => expect(bridge.callsOf('sendMessage')).toHaveLength(1));
    // The list goes to its newest message after the send (jsdom has no scrolling of its own).
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 })));
    expect(uploaded).toEqual([
      { path: expect.stringMatching(/^\/voice\/\d+\.mp4$/), type: 'audio/mp4', bytes: RECORDED },
    ]);
    // The stored message keeps the local path next to the address returned by the upload, and the
    // 2500 ms press counts as 2 seconds.
    const [m] = ImMessageController.getInstance().getMessageList(2, ChatType.Chat);
    expect(m.body).toMatchObject({
      type: 'voice',
      duration: 2,
      localPath: uploaded[0].path,
      remotePath: 'https://oss.test/message/voice.mp4',
    });
  });

  it('a quick tap the device recorder cannot stop cleanly is too short, and nothing is sent', async () => {
    const toasts = spyToasts();
    vi.useFakeTimers({ toFake: ['Date'], now: 1_767_225_600_000 });
    // Stopping fails here, yet the press must still end: the toast appears, the overlay goes and
    // no upload begins.
    nativeAudio.stopRecording.mockRejectedValue(new Error('Failed to stop recording cleanly.'));
    const upload = vi.spyOn(UploadOss, 'upload');
    openChat();
    fireEvent.click(screen.getByLabelText('voice'));
    const button = await screen.findByText('按住 说话');
    await vi.waitFor(() => expect(nativeAudio.requestPermissions).toHaveBeenCalled());
    await act(async () => {});
    await hold(button, 200);
    await toasts.seen('录制时间太短');
    expect(document.querySelector('.chat-recording')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(bridge.callsOf('sendMessage')).toEqual([]);
  });
});
