import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaperAlbumPage } from './PaperAlbumPage';
import { paperOf } from './testData';

const mocks = vi.hoisted(() => ({ listExamPapers: vi.fn(), fetchOwnedUploadFile: vi.fn() }));
vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  listExamPapers: mocks.listExamPapers,
  fetchOwnedUploadFile: mocks.fetchOwnedUploadFile,
}));

const revoke = vi.fn();
const originalRevoke = URL.revokeObjectURL;

beforeEach(() => {
  mocks.listExamPapers.mockReset();
  mocks.fetchOwnedUploadFile.mockReset().mockImplementation(async (address: string) => `blob:${address}`);
  revoke.mockReset();
  URL.revokeObjectURL = revoke;
});
afterEach(() => {
  URL.revokeObjectURL = originalRevoke;
});

const open = () =>
  render(
    <MemoryRouter>
      <PaperAlbumPage />
    </MemoryRouter>,
  );

describe('PaperAlbumPage', () => {
  it('labels each card by what the paper carries', async () => {
    mocks.listExamPapers.mockResolvedValue([
      paperOf(1, { examName: '', examType: 'weird' as never, origin: 'home', status: 'archived', totalScore: 0, imageUrls: ['/api/uploads/a.png'] }),
      paperOf(2, { examType: 'final', origin: 'tutor', status: 'reviewed', totalScore: 100, obtainedScore: null, imageUrls: [] }),
    ]);
    open();
    expect(await screen.findByText('未命名卷')).toBeInTheDocument();
    expect(screen.getByText('archived')).toBeInTheDocument();
    expect(screen.queryByText('weird')).toBeNull();
    expect(screen.getByText('0 / 100')).toBeInTheDocument();
    expect(screen.getByText('期末')).toBeInTheDocument();
    expect(screen.getByText('培训班')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /原卷/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: /原卷/ })).toHaveTextContent(/^原卷\s*$/);
  });

  it('fetches pages once, in order, and releases them when left', async () => {
    mocks.listExamPapers.mockResolvedValue([
      paperOf(1, { imageUrls: ['/api/uploads/a.png', '/api/uploads/b.pdf'] }),
      paperOf(2, { imageUrls: ['/api/uploads/c.png'] }),
    ]);
    mocks.fetchOwnedUploadFile.mockImplementation(async (address: string) => {
      if (address.endsWith('b.pdf')) throw new Error('文件地址无效');
      return `blob:${address}`;
    });
    const user = userEvent.setup();
    const view = open();
    await user.click(await screen.findByRole('button', { name: /原卷 ×2/ }));
    expect(await screen.findByRole('img', { name: '原卷第 1 页' })).toBeInTheDocument();
    // The PDF that failed says so rather than loading for ever.
    expect(await screen.findByRole('button', { name: /这一页加载失败/ })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: /^原卷$/ }));
    expect(screen.getByRole('button', { name: /原卷 ×2/ })).toHaveAttribute('aria-expanded', 'false');
    await user.click(screen.getByRole('button', { name: /原卷 ×2/ }));
    await waitFor(() => expect(mocks.fetchOwnedUploadFile).toHaveBeenCalledTimes(3));
    expect(mocks.fetchOwnedUploadFile.mock.calls.map(([a]) => a)).toEqual([
      '/api/uploads/a.png',
      '/api/uploads/b.pdf',
      '/api/uploads/c.png',
    ]);
    view.unmount();
    expect(revoke.mock.calls.map(([u]) => u).sort()).toEqual(['blob:/api/uploads/a.png', 'blob:/api/uploads/c.png']);
  });

  it('steps through a paper in the viewer and stops at its last page', async () => {
    mocks.listExamPapers.mockResolvedValue([
      paperOf(1, { imageUrls: ['/api/uploads/a.png', '/api/uploads/b.png', '/api/uploads/c.png'] }),
    ]);
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: /原卷 ×3/ }));
    await user.click(await screen.findByRole('button', { name: '查看第 1 页' }));
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: '原卷大图' })).toBeNull();
  });
});
