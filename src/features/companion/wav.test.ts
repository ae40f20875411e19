/*
 * Checks the WAV writer byte by byte, then the recording converter against fake audio classes. The
 * fakes return fixed samples, so the second group tests the frame count, the output type and the
 * closing of the context, not real decoding or resampling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeWav16kMono, wavBytes } from './wav';

/**
 * Uses FileReader, so the test does not depend on Blob.arrayBuffer, which the converter also
 * treats as optional.
 */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));

describe('wavBytes', () => {
  it('writes the 44-byte header and each sample as signed 16-bit little-endian', () => {
    // Seven samples of two bytes give the 14 data bytes counted below.
    const bytes = wavBytes([0, 0.5, -1, 1, 2, -0.25, -3]);
    const view = new DataView(bytes.buffer);
    expect(bytes.length).toBe(44 + 14);
    expect(ascii(bytes, 0, 4)).toBe('RIFF');
    // The RIFF size leaves out its own first 8 bytes: 58 − 8 = 50.
    expect(view.getUint32(4, true)).toBe(36 + 14);
    expect(ascii(bytes, 8, 16)).toBe('WAVEfmt ');
    expect([view.getUint32(16, true), view.getUint16(20, true), view.getUint16(22, true)]).toEqual([16, 1, 1]);
    // 16000 samples of 2 bytes make 32000 bytes a second.
    expect([view.getUint32(24, true), view.getUint32(28, true)]).toEqual([16000, 32000]);
    expect([view.getUint16(32, true), view.getUint16(34, true)]).toEqual([2, 16]);
    expect(ascii(bytes, 36, 40)).toBe('data');
    expect(view.getUint32(40, true)).toBe(14);
    // 0.5 → 16383 (fraction dropped), −0.25 → −8192, values beyond ±1 clamp
    expect(Array.from(new Int16Array(bytes.buffer.slice(44)))).toEqual([0, 16383, -32768, 32767, 32767, -8192, -32768]);
    // little-endian on the wire, whatever the machine: 16383 = 0x3FFF
    expect(Array.from(bytes.slice(46, 48))).toEqual([0xff, 0x3f]);
  });

  it('an empty sample list is a bare header', () => {
    const bytes = wavBytes([]);
    expect(bytes.length).toBe(44);
    expect(new DataView(bytes.buffer).getUint32(4, true)).toBe(36);
  });
});

describe('encodeWav16kMono', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Rendering returns the given samples whatever length was asked for; the returned mocks show the
  // requested size and whether the context was closed.
  function stubAudio({ duration, rendered, decodeFails = false }: { duration: number; rendered: number[]; decodeFails?: boolean }) {
    const close = vi.fn(async () => {});
    const offline = vi.fn();
    class FakeContext {
      close = close;
      async decodeAudioData() {
        if (decodeFails) throw new Error('EncodingError');
        return { duration, numberOfChannels: 2 };
      }
    }
    class FakeOffline {
      destination = {};
      constructor(channels: number, frames: number, rate: number) {
        offline(channels, frames, rate);
      }
      createBufferSource() {
        return { buffer: null, connect: vi.fn(), start: vi.fn() };
      }
      async startRendering() {
        return { getChannelData: () => Float32Array.from(rendered) };
      }
    }
    vi.stubGlobal('AudioContext', FakeContext);
    vi.stubGlobal('OfflineAudioContext', FakeOffline);
    return { close, offline };
  }

  it('renders one 16 kHz channel of the decoded length and closes the context', async () => {
    // 0.00011 s × 16000 = 1.76 frames, rounded up to the 2 expected below.
    const { close, offline } = stubAudio({ duration: 0.00011, rendered: [0.5, -1] });
    const wav = await encodeWav16kMono(new Blob([new Uint8Array(10)], { type: 'audio/webm' }));
    expect(offline).toHaveBeenCalledWith(1, 2, 16000);
    expect(wav.type).toBe('audio/wav');
    expect(Array.from(new Int16Array((await bytesOf(wav)).slice(44)))).toEqual([16383, -32768]);
    // The converter closes the context in a promise callback it does not await; the awaits above
    // give it time to run.
    expect(close).toHaveBeenCalled();
  });

  it('an empty decode still renders one frame', async () => {
    // Zero seconds would give zero frames, a length OfflineAudioContext rejects, so the converter
    // raises it to 1.
    const { offline } = stubAudio({ duration: 0, rendered: [0] });
    await encodeWav16kMono(new Blob(['x']));
    expect(offline).toHaveBeenCalledWith(1, 1, 16000);
  });

  it('fails when the recording cannot be decoded, and still closes the context', async () => {
    const { close } = stubAudio({ duration: 1, rendered: [], decodeFails: true });
    // The decoding error must reach the caller: the voice recorder catches it and uploads the
    // recording unconverted.
    await expect(encodeWav16kMono(new Blob(['x']))).rejects.toThrow('EncodingError');
    expect(close).toHaveBeenCalled();
  });
});
