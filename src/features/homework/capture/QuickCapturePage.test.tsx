import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestFailure } from '../testing';
import { QuickCapturePage } from './QuickCapturePage';

const mocks = vi.hoisted(() => ({ uploadFiles: vi.fn(), quickCaptureWrongItem: vi.fn(), drawImage: vi.fn() }));
vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  uploadFiles: mocks.uploadFiles,
  quickCaptureWrongItem: mocks.quickCaptureWrongItem,
}));

// jsdom has no pointer events; a mouse event with a pointer id stands in.
if (typeof window.PointerEvent === 'undefined') {
  class PointerEventStandIn extends MouseEvent {
    pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = PointerEventStandIn as typeof PointerEvent;
}

beforeEach(() => {
  vi.clearAllMocks();
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: mocks.drawImage } as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpg'], { type: 'image/jpeg' })));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 600, height: 400 } as DOMRect);
  Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 3000 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 600 });
});
afterEach(() => vi.restoreAllMocks());

async function pickAndDrag(to: { x: number; y: number }) {
  render(
    <MemoryRouter>
      <QuickCapturePage />
    </MemoryRouter>,
  );
  await userEvent.upload(screen.getByLabelText('选择错题照片'), new File(['x'], 'q.jpg', { type: 'image/jpeg' }));
  const stage = await screen.findByTestId('capture-stage');
  fireEvent.pointerDown(stage, { clientX: 100, clientY: 50, pointerId: 1 });
  fireEvent.pointerMove(stage, { clientX: to.x, clientY: to.y, pointerId: 1 });
  fireEvent.pointerUp(stage, { clientX: to.x, clientY: to.y, pointerId: 1 });
}

describe('QuickCapturePage', () => {
  it('keeps the read button off after a drag too small to be a box', async () => {
    await pickAndDrag({ x: 130, y: 70 });
    expect(screen.getByRole('button', { name: '就用这道，AI 读题' })).toBeDisabled();
  });

  it('crops the boxed part, uploads it as a JPEG and files it', async () => {
    mocks.uploadFiles.mockResolvedValue(['/files/c.jpg']);
    mocks.quickCaptureWrongItem.mockResolvedValue({ question: { stem: '解方程\nx+1=2' }, mistakeType: 'careless' });
    await pickAndDrag({ x: 300, y: 250 });
    await userEvent.click(screen.getByRole('button', { name: '就用这道，AI 读题' }));
    expect(await screen.findByText('AI 已提取题面并标注错因')).toBeInTheDocument();
    expect(mocks.drawImage).toHaveBeenCalledWith(expect.anything(), 500, 250, 1000, 1000, 0, 0, 1000, 1000);
    const [file] = mocks.uploadFiles.mock.calls[0][0] as File[];
    expect(file.name).toMatch(/^capture-\d+\.jpg$/);
    expect(file.type).toBe('image/jpeg');
    expect(mocks.quickCaptureWrongItem).toHaveBeenCalledWith('/files/c.jpg');
    await userEvent.click(screen.getByRole('button', { name: '再记一道' }));
    expect(screen.getByText('拍一张，或从相册选')).toBeInTheDocument();
  });

  it.each([
    ['the service message', () => mocks.uploadFiles.mockRejectedValue(requestFailure({ message: '图片太大' })), '图片太大'],
    [
      'the crop failure',
      () => vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null)),
      '裁切失败',
    ],
  ])('shows %s and keeps photo and box for another try', async (_name, arrange, text) => {
    arrange();
    await pickAndDrag({ x: 300, y: 250 });
    await userEvent.click(screen.getByRole('button', { name: '就用这道，AI 读题' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('img', { name: '错题照片' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '就用这道，AI 读题' })).toBeEnabled();
  });
});
