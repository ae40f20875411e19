import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub } from './endpoints/stubAdapter';
import {
  fetchOwnedUploadFile,
  transcribeVoiceMessage,
  uploadFiles,
  uploadQuestionImages,
  voiceFileName,
} from './uploads';

let stub: ApiStub;

beforeEach(() => {
  stub = stubApi(() => ({ status: 200, data: ['/api/uploads/1.jpg', '/api/uploads/2.jpg', '/api/uploads/3.pdf'] }));
});

const originalCreateObjectURL = URL.createObjectURL;

afterEach(() => {
  stub.restore();
  URL.createObjectURL = originalCreateObjectURL;
});

const file = (name: string, type = 'image/jpeg') => new File([name], name, { type });
const partNames = (form: unknown, key: string) =>
  (form as FormData).getAll(key).map((part) => (part as File).name);

describe('uploads', () => {
  it.each([
    ['uploadFiles', uploadFiles, '/uploads'],
    ['uploadQuestionImages', uploadQuestionImages, '/uploads/question-images'],
  ])('%s posts one "files" part per file, in order, even when preparations finish out of order', async (_n, upload, path) => {
    const delays: Record<string, number> = { 'a.jpg': 5, 'b.jpg': 30, 'c.pdf': 0 };
    const prepare = (f: Blob) => new Promise<Blob>((resolve) => setTimeout(() => resolve(f), delays[(f as File).name]));
    const result = await upload([file('a.jpg'), file('b.jpg'), file('c.pdf', 'application/pdf')], { prepare });
    expect(result).toEqual(['/api/uploads/1.jpg', '/api/uploads/2.jpg', '/api/uploads/3.pdf']);
    const [call] = stub.calls;
    expect(call.method).toBe('POST');
    expect(call.path).toBe(path);
    expect(call.body).toBeInstanceOf(FormData);
    expect(partNames(call.body, 'files')).toEqual(['a.jpg', 'b.jpg', 'c.pdf']);
  });

  it('names a screen-made blob by its type', async () => {
    await uploadFiles([new Blob(['x'], { type: 'image/jpeg' })]);
    expect(partNames(stub.calls[0].body, 'files')).toEqual(['upload-1.jpg']);
  });

  it('fails as a whole when one preparation fails, and sends nothing', async () => {
    const prepare = (f: Blob) => ((f as File).name === 'b.jpg' ? Promise.reject(new Error('坏文件')) : Promise.resolve(f));
    await expect(uploadFiles([file('a.jpg'), file('b.jpg')], { prepare })).rejects.toThrow('坏文件');
    expect(stub.calls).toHaveLength(0);
  });
});

describe('voice transcription', () => {
  it.each([
    ['audio/webm;codecs=opus', 'voice.webm'],
    ['audio/webm', 'voice.webm'],
    ['audio/mp4', 'voice.m4a'],
    ['audio/wav', 'voice.wav'],
    ['audio/x-wav', 'voice.wav'],
    ['', 'voice.webm'],
  ])('%j is sent as %s', async (type, name) => {
    expect(voiceFileName(type)).toBe(name);
    stub.respond(() => ({ data: { text: '你好' } }));
    await expect(transcribeVoiceMessage(new Blob(['x'], { type }))).resolves.toBe('你好');
    const [call] = stub.calls;
    expect(call.path).toBe('/companion/voice/transcribe');
    expect(partNames(call.body, 'file')).toEqual([name]);
  });

  it.each([[{}], [{ text: null }], [null]])('answer %j gives ""', async (data) => {
    stub.respond(() => ({ data }));
    await expect(transcribeVoiceMessage(new Blob(['x'], { type: 'audio/wav' }))).resolves.toBe('');
  });
});

describe('fetchOwnedUploadFile', () => {
  it.each([
    'https://cdn.test/api/uploads/',
    'https://cdn.test/api/uploads/u1/a.jpg',
    'https://cdn.test/api/uploads/..',
    'https://cdn.test/api/uploads/.',
    'https://cdn.test/api/uploads/a\\b.jpg',
    'https://cdn.test/api/uploads/a\nb.jpg',
    'https://cdn.test/static/a.jpg',
    '',
  ])('refuses %j without a request', async (address) => {
    await expect(fetchOwnedUploadFile(address)).rejects.toThrow('文件地址无效');
    expect(stub.calls).toHaveLength(0);
  });

  it('downloads the named file as binary with the name encoded as one segment', async () => {
    const data = new Blob(['img'], { type: 'image/jpeg' });
    stub.respond(() => ({ data }));
    const createObjectURL = vi.fn(() => 'blob:local-1');
    URL.createObjectURL = createObjectURL;
    await expect(fetchOwnedUploadFile('https://x.test/api/uploads/试卷 1#?.jpg')).resolves.toBe('blob:local-1');
    const [call] = stub.calls;
    expect(call.method).toBe('GET');
    expect(call.path).toBe('/uploads/mine/%E8%AF%95%E5%8D%B7%201%23%3F.jpg');
    expect(call.config.responseType).toBe('blob');
    expect(createObjectURL).toHaveBeenCalledWith(data);
  });
});
