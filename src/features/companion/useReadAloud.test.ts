import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';

const calls = vi.hoisted(() => ({ tts: vi.fn() }));

vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  fetchCompanionTts: calls.tts,
}));

import { useReadAloud } from './useReadAloud';

const players: FakeAudio[] = [];
class FakeAudio {
  onended: (() => void) | null = null;
  play = vi.fn(async () => {});
  pause = vi.fn();
  constructor(public src: string) {
    players.push(this);
  }
}

const speech = { speak: vi.fn(), cancel: vi.fn() };
class FakeUtterance {
  lang = '';
  rate = 1;
  constructor(public text: string) {}
}

function platform({ audio = true, synthesis = true } = {}) {
  if (audio) vi.stubGlobal('Audio', FakeAudio);
  else vi.stubGlobal('Audio', undefined);
  vi.stubGlobal('speechSynthesis', synthesis ? speech : undefined);
  vi.stubGlobal('SpeechSynthesisUtterance', synthesis ? FakeUtterance : undefined);
  if (!synthesis) Reflect.deleteProperty(window, 'speechSynthesis');
  URL.createObjectURL = vi.fn(() => `blob:clip-${players.length}`);
  URL.revokeObjectURL = vi.fn();
}

beforeEach(() => {
  players.length = 0;
  speech.speak.mockReset();
  speech.cancel.mockReset();
  calls.tts.mockReset().mockResolvedValue(new Blob(['mp3']));
});

afterEach(() => vi.unstubAllGlobals());

describe('useReadAloud', () => {
  it('plays the clip of the first 1000 characters; the speech fallback speaks the whole reply', async () => {
    platform();
    const long = '长'.repeat(1200);
    const { result } = renderHook(() => useReadAloud());
    act(() => result.current.toggleMessageReadAloud(2, long));
    expect(result.current.playing).toBe(2);
    await waitFor(() => expect(players).toHaveLength(1));
    expect(calls.tts).toHaveBeenCalledWith('长'.repeat(1000));
    expect(players[0].play).toHaveBeenCalled();

    // the clip ends by itself: the button goes idle and the address is released
    act(() => players[0].onended?.());
    expect(result.current.playing).toBeNull();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(players[0].src);

    calls.tts.mockRejectedValueOnce(new Error('503'));
    act(() => result.current.toggleMessageReadAloud(3, long));
    await waitFor(() => expect(speech.speak).toHaveBeenCalled());
    const spoken = speech.speak.mock.calls[0][0] as FakeUtterance;
    expect([spoken.text.length, spoken.lang, spoken.rate]).toEqual([1200, 'zh-CN', 0.95]);
    // no end is signalled for speech: the button stays active until tapped
    expect(result.current.playing).toBe(3);
    act(() => result.current.toggleMessageReadAloud(3, long));
    expect(result.current.playing).toBeNull();
    expect(speech.cancel).toHaveBeenCalled();
  });

  it('tapping the active button stops the clip at once, and a clip still on its way never sounds', async () => {
    platform();
    const { result } = renderHook(() => useReadAloud());
    act(() => result.current.toggleMessageReadAloud(0, '一'));
    await waitFor(() => expect(players).toHaveLength(1));
    act(() => result.current.toggleMessageReadAloud(0, '一'));
    expect(players[0].pause).toHaveBeenCalled();

    let deliver!: (clip: Blob) => void;
    calls.tts.mockReturnValueOnce(new Promise<Blob>((r) => (deliver = r)));
    act(() => result.current.toggleMessageReadAloud(1, '二'));
    act(() => result.current.toggleMessageReadAloud(1, '二'));
    await act(async () => deliver(new Blob(['late'])));
    expect(players).toHaveLength(1);
  });

  it('automatic reading: off at first, stored, sounds new replies without marking a button, silenced when switched off', async () => {
    platform();
    const { result } = renderHook(() => useReadAloud());
    expect(result.current.autoOn).toBe(false);
    act(() => result.current.replyAdded('不该响'));
    expect(calls.tts).not.toHaveBeenCalled();

    act(() => result.current.toggleAutoReadAloud());
    expect(localStorage.getItem('companionTts')).toBe('on');
    act(() => result.current.replyAdded('新回复'));
    await waitFor(() => expect(players).toHaveLength(1));
    expect(result.current.playing).toBeNull();

    act(() => result.current.toggleAutoReadAloud());
    expect(localStorage.getItem('companionTts')).toBe('off');
    expect(players[0].pause).toHaveBeenCalled();
  });

  it('reads the stored preference once', () => {
    platform();
    localStorage.setItem('companionTts', 'on');
    expect(renderHook(() => useReadAloud()).result.current.autoOn).toBe(true);
  });

  it('with neither player nor speech it is unavailable and a tapped button returns to idle', async () => {
    platform({ audio: false, synthesis: false });
    const { result } = renderHook(() => useReadAloud());
    expect(result.current.available).toBe(false);
    act(() => result.current.toggleMessageReadAloud(0, '一'));
    await waitFor(() => expect(result.current.playing).toBeNull());
    expect(calls.tts).not.toHaveBeenCalled();
  });
});
