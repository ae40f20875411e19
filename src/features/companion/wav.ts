// Recordings go up as 16 kHz mono 16-bit PCM: the transcription service reads WAV of that shape best.
export const WAV_SAMPLE_RATE = 16000;

function writeText(view: DataView, offset: number, text: string) {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

/** A complete WAV file (44-byte header, then the samples) for mono samples in the range −1 to 1. */
export function wavBytes(samples: ArrayLike<number>): Uint8Array {
  const n = samples.length;
  const buffer = new ArrayBuffer(44 + 2 * n);
  const view = new DataView(buffer);
  writeText(view, 0, 'RIFF');
  view.setUint32(4, 36 + 2 * n, true);
  writeText(view, 8, 'WAVE');
  writeText(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, WAV_SAMPLE_RATE, true);
  view.setUint32(28, WAV_SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(view, 36, 'data');
  view.setUint32(40, 2 * n, true);
  for (let i = 0; i < n; i++) {
    const s = Math.max(-1, Math.min(1, Number(samples[i]) || 0));
    view.setInt16(44 + 2 * i, Math.trunc(s < 0 ? s * 32768 : s * 32767), true);
  }
  return new Uint8Array(buffer);
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  const w = window as unknown as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/** Decodes the recording, mixes it down to one channel at 16 kHz and writes it as WAV; fails when it cannot decode. */
export async function encodeWav16kMono(recording: Blob): Promise<Blob> {
  const bytes = await readBytes(recording);
  const Context = audioContextClass();
  if (!Context || typeof OfflineAudioContext === 'undefined') throw new Error('无法解码录音');
  const context = new Context();
  try {
    const decoded = await context.decodeAudioData(bytes);
    const frames = Math.max(1, Math.ceil(decoded.duration * WAV_SAMPLE_RATE));
    const offline = new OfflineAudioContext(1, frames, WAV_SAMPLE_RATE);
    const source = offline.createBufferSource();
    source.buffer = decoded;
    source.connect(offline.destination);
    source.start(0);
    const rendered = await offline.startRendering();
    const wav = wavBytes(rendered.getChannelData(0));
    return new Blob([wav.buffer as ArrayBuffer], { type: 'audio/wav' });
  } finally {
    // older engines close without a promise
    Promise.resolve()
      .then(() => context.close())
      .catch(() => {});
  }
}
