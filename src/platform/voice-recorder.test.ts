import { ImLocalFiles } from '@/common/im/im-local-files';
import { setPlatform } from '@/testing/fake-device';
import { AUDIO_URI, bytesOf, nativeAudio, RECORDED, resetNativeAudio } from '@/testing/fake-audio-recorder';
import { MIC_REFUSED, NativeVoiceRecorder, VoiceRecorder, WebVoiceRecorder } from './voice-recorder';

vi.mock('@/platform/device', () => import('@/testing/fake-device'));
vi.mock(
  '@capgo/capacitor-audio-recorder',
  async () => (await import('@/testing/fake-audio-recorder')).audioRecorderModule,
);
vi.mock('@capacitor/filesystem', async (original) =>
  (await import('@/testing/fake-audio-recorder')).filesystemModule(original),
);

beforeEach(resetNativeAudio);
afterEach(() => {
  vi.useRealTimers();
  setPlatform('web');
});

it.each([
  ['android', NativeVoiceRecorder],
  ['ios', NativeVoiceRecorder],
  ['web', WebVoiceRecorder],
] as const)('on %s the recorder is the %O', (platform, kind) => {
  setPlatform(platform);
  expect(VoiceRecorder.create()).toBeInstanceOf(kind);
});

describe.each(['android', 'ios'] as const)('the device recorder on %s', (platform) => {
  beforeEach(() => setPlatform(platform));

  it('records AAC in MP4 at 16 kHz and 16 kbit/s into a file the upload reads from memory', async () => {
    const recorder = VoiceRecorder.create();
    await recorder.open();
    await recorder.start('1767225600000123.mp4');
    expect(nativeAudio.startRecording).toHaveBeenCalledWith(
      expect.objectContaining({ sampleRate: 16000, bitRate: 16000, audioSessionMode: 'SPOKEN_AUDIO' }),
    );
    const path = await recorder.stop();
    expect(path).toBe('/voice/1767225600000123.mp4');
    expect(nativeAudio.readFile).toHaveBeenCalledWith({ path: AUDIO_URI });
    expect(nativeAudio.deleteFile).toHaveBeenCalledWith({ path: AUDIO_URI });
    const blob = await ImLocalFiles.get(path!).read();
    expect(blob.type).toBe('audio/mp4');
    expect(await bytesOf(blob)).toEqual(RECORDED);
    expect(await recorder.stop()).toBeUndefined();
    ImLocalFiles.remove(path!);
  });

  it('reports a level every 100 ms while recording, and none after the stop', async () => {
    vi.useFakeTimers();
    const recorder = new NativeVoiceRecorder();
    const levels: number[] = [];
    recorder.onLevel((db) => levels.push(db));
    await recorder.open();
    await recorder.start('a.mp4');
    vi.advanceTimersByTime(300);
    expect(levels).toEqual([0, 0, 0]);
    const path = await recorder.stop();
    vi.advanceTimersByTime(300);
    expect(levels).toHaveLength(3);
    recorder.deleteFile(path!);
  });

  it.each([
    ['refused', { recordAudio: 'denied' }],
    ['failed', new Error('no microphone')],
  ])('a %s microphone leaves the recorder closed with the refusal', async (_, answer) => {
    if (answer instanceof Error) nativeAudio.requestPermissions.mockRejectedValue(answer);
    else nativeAudio.requestPermissions.mockResolvedValue(answer);
    const recorder = new NativeVoiceRecorder();
    await expect(recorder.open()).rejects.toThrow(MIC_REFUSED);
    expect(recorder.isOpen).toBe(false);
    await expect(recorder.start('a.mp4')).rejects.toThrow();
    expect(nativeAudio.startRecording).not.toHaveBeenCalled();
  });

  it('a stop the device fails gives no file and keeps nothing', async () => {
    nativeAudio.stopRecording.mockRejectedValue(new Error('Failed to stop recording cleanly.'));
    const recorder = new NativeVoiceRecorder();
    await recorder.open();
    await recorder.start('b.mp4');
    await expect(recorder.stop()).rejects.toThrow('Failed to stop');
    expect(() => ImLocalFiles.get('/voice/b.mp4')).toThrow();
    expect(await recorder.stop()).toBeUndefined();
  });

  it('closing while recording stops the device recorder and drops the file', async () => {
    const recorder = new NativeVoiceRecorder();
    await recorder.open();
    await recorder.start('c.mp4');
    recorder.close();
    await vi.waitFor(() => expect(nativeAudio.deleteFile).toHaveBeenCalled());
    await vi.waitFor(() => expect(() => ImLocalFiles.get('/voice/c.mp4')).toThrow());
    expect(recorder.isOpen).toBe(false);
  });
});
