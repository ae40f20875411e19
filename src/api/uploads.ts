import { api } from './client';

/** Stored addresses of the uploaded files, in the order the files were sent. */
export type UploadResult = string[];

export interface UploadOptions {
  signal?: AbortSignal;
  /** Per-file step before sending; defaults to `prepareUploadFile`. */
  prepare?: (file: Blob) => Blob | Promise<Blob>;
}

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

function partName(file: Blob, index: number): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name;
  const extension = EXTENSION_BY_TYPE[file.type.split(';')[0].trim().toLowerCase()] ?? 'bin';
  return `upload-${index + 1}.${extension}`;
}

/** Files go as they are; the step exists so a transformation has one place to live. */
export async function prepareUploadFile(file: Blob): Promise<Blob> {
  return file;
}

async function postFiles(path: string, files: readonly Blob[], options: UploadOptions = {}): Promise<UploadResult> {
  const prepare = options.prepare ?? prepareUploadFile;
  const prepared = await Promise.all(files.map((file) => prepare(file)));
  const form = new FormData();
  prepared.forEach((file, index) => form.append('files', file, partName(file, index)));
  const response = await api.post<UploadResult>(path, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    signal: options.signal,
  });
  return response.data;
}

export function uploadFiles(files: readonly Blob[], options?: UploadOptions): Promise<UploadResult> {
  return postFiles('/uploads', files, options);
}

export function uploadQuestionImages(files: readonly Blob[], options?: UploadOptions): Promise<UploadResult> {
  return postFiles('/uploads/question-images', files, options);
}

export function voiceFileName(mediaType: string | null | undefined): string {
  const type = mediaType ?? '';
  if (type.includes('wav')) return 'voice.wav';
  if (type.includes('mp4')) return 'voice.m4a';
  return 'voice.webm';
}

export async function transcribeVoiceMessage(recording: Blob, options: { signal?: AbortSignal } = {}): Promise<string> {
  const form = new FormData();
  form.append('file', recording, voiceFileName(recording.type));
  const response = await api.post<{ text?: unknown } | null>('/companion/voice/transcribe', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    signal: options.signal,
  });
  const text = response.data?.text;
  return text === undefined || text === null ? '' : String(text);
}

const OWNED_UPLOAD_MARKER = '/api/uploads/';

/** The stored name of a private upload, or null when the address does not name a plain file. */
export function ownedUploadName(address: string | null | undefined): string | null {
  if (!address) return null;
  const at = address.indexOf(OWNED_UPLOAD_MARKER);
  if (at < 0) return null;
  const name = address.slice(at + OWNED_UPLOAD_MARKER.length);
  if (!name || name === '.' || name === '..') return null;
  if (/[/\\\u0000-\u001f\u007f]/.test(name)) return null;
  return name;
}

/** Downloads one of the user's private files; the caller revokes the returned object address. */
export async function fetchOwnedUploadFile(address: string, options: { signal?: AbortSignal } = {}): Promise<string> {
  const name = ownedUploadName(address);
  if (name === null) throw new Error('文件地址无效');
  const response = await api.get<Blob>(`/uploads/mine/${encodeURIComponent(name)}`, {
    responseType: 'blob',
    signal: options.signal,
  });
  return URL.createObjectURL(response.data);
}
