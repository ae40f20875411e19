import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';

const calls = vi.hoisted(() => ({ transcribe: vi.fn(), encode: vi.fn() }));

vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  transcribeVoiceMessage: calls.transcribe,
}));
vi.mock('./wav', () => ({ encodeWav16kMono: calls.encode }));

import { voiceFileName } from '../../api';
import { MAX_RECORDING_MS, useVoiceRecorder } from './useVoiceRecorder';

/** A stand-in microphone and recorder; `bytes` is what the recorder hands over when stopped. */
function fakeMicrophone({ types = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'], bytes = 5000 } = {}) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] };
  let openMicrophone: (() => void) | null = null;
  const getUserMedia = vi.fn(
    () =>
      new Promise((resolve) => {
        openMicrophone = () => resolve(stream);
      }),
  );
  const recorders: FakeRecorder[] = [];
  class FakeRecorder {
    static isTypeSupported = (type: string) => types.includes(type);
    state = 'inactive';
    mimeType: string;
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    constructor(_stream: unknown, options?: { mimeType?: string }) {
      this.mimeType = options?.mimeType ?? '';
      recorders.push(this);
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)], { type: this.mimeType }) });
      this.onstop?.();
    }
  }
  vi.stubGlobal('MediaRecorder', FakeRecorder);
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia, recorders, open: () => openMicrophone?.() };
}

function setup() {
  const onText = vi.fn();
  const onError = vi.fn();
  const hook = renderHook(() => useVoiceRecorder(onText, onError));
  return { ...hook, onText, onError };
}

beforeEach(() => {
  calls.transcribe.mockReset().mockResolvedValue('你好');
  calls.encode.mockReset().mockResolvedValue(new Blob(['RIFF'], { type: 'audio/wav' }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('useVoiceRecorder', () => {
  it('records while held, converts to WAV and hands the transcript on; the next hold records again', async () => {
    const mic = fakeMicrophone();
    const { result, onText, onError } = setup();
    expect(result.current.supported).toBe(true);
    for (const round of [1, 2]) {
      act(() => void result.current.start());
      await act(async () => mic.open());
      expect(result.current.recording).toBe(true);
      act(() => result.current.stop());
      await waitFor(() => expect(onText).toHaveBeenCalledTimes(round));
      expect(result.current.recording).toBe(false);
      expect(result.current.busy).toBe(false);
    }
    expect(mic.recorders[0].mimeType).toBe('audio/webm;codecs=opus');
    expect(calls.transcribe.mock.calls[0][0].type).toBe('audio/wav');
    expect(mic.track.stop).toHaveBeenCalledTimes(2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a release while the microphone opens records nothing, frees it and says nothing', async () => {
    const mic = fakeMicrophone();
    const { result, onText, onError } = setup();
    act(() => void result.current.start());
    act(() => result.current.stop());
    await act(async () => mic.open());
    expect(result.current.recording).toBe(false);
    expect(mic.recorders.every((r) => r.state === 'inactive')).toBe(true);
    expect(mic.track.stop).toHaveBeenCalled();
    expect(onText).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a recording under 1200 bytes is dropped without upload or message', async () => {
    const mic = fakeMicrophone({ bytes: 1199 });
    const { result, onError } = setup();
    act(() => void result.current.start());
    await act(async () => mic.open());
    act(() => result.current.stop());
    await act(async () => {});
    expect(calls.transcribe).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(mic.track.stop).toHaveBeenCalled();
  });

  it('stops by itself after 28 seconds and transcribes; the later release does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const mic = fakeMicrophone();
    const { result, onText } = setup();
    act(() => void result.current.start());
    await act(async () => mic.open());
    act(() => vi.advanceTimersByTime(MAX_RECORDING_MS - 1));
    expect(result.current.recording).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current.recording).toBe(false);
    act(() => result.current.stop());
    await vi.waitFor(() => expect(onText).toHaveBeenCalledWith('你好'));
    expect(calls.transcribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['decoded', true, 'voice.wav'],
    ['undecodable', false, 'voice.m4a'],
  ])('an MP4-only recorder, %s, goes up as %s', async (_, decodes, name) => {
    if (!decodes) calls.encode.mockRejectedValue(new Error('EncodingError'));
    const mic = fakeMicrophone({ types: ['audio/mp4'] });
    const { result, onText } = setup();
    act(() => void result.current.start());
    await act(async () => mic.open());
    act(() => result.current.stop());
    await waitFor(() => expect(onText).toHaveBeenCalled());
    expect(mic.recorders[0].mimeType).toBe('audio/mp4');
    expect(voiceFileName(calls.transcribe.mock.calls[0][0].type)).toBe(name);
  });

  it.each<[string, () => void, string]>([
    ['refused microphone', () => undefined, '麦克风不可用，检查权限后重试'],
    ['empty transcript', () => calls.transcribe.mockResolvedValue(''), '没听清，再试一次或打字说'],
    ['failed upload', () => calls.transcribe.mockRejectedValue(new Error('timeout')), '语音没送到，检查网络后重试'],
  ])('%s gives its sentence', async (name, arrange, sentence) => {
    const mic = fakeMicrophone();
    if (name === 'refused microphone') mic.getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    arrange();
    const { result, onError, onText } = setup();
    act(() => void result.current.start());
    await act(async () => mic.open());
    act(() => result.current.stop());
    await waitFor(() => expect(onError).toHaveBeenCalledWith(sentence));
    expect(onText).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('a recorder the platform cannot create frees the microphone', async () => {
    const mic = fakeMicrophone();
    vi.stubGlobal(
      'MediaRecorder',
      Object.assign(
        function Broken() {
          throw new Error('NotSupportedError');
        },
        { isTypeSupported: () => false },
      ),
    );
    const { result, onError } = setup();
    act(() => void result.current.start());
    await act(async () => mic.open());
    expect(onError).toHaveBeenCalledWith('当前浏览器不支持录音');
    expect(mic.track.stop).toHaveBeenCalled();
  });

  it('without a microphone the hook is unsupported and start does nothing', () => {
    const { result } = setup();
    expect(result.current.supported).toBe(false);
    act(() => void result.current.start());
    expect(result.current.recording).toBe(false);
  });
});
