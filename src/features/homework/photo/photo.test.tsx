import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestFailure } from '../testing';
import { MobileQuestionPhotoPage } from './MobileQuestionPhotoPage';
import { confidenceText, nextDrafts, photoAnswerRequest, usableImages } from './photoLogic';
import { QuestionPhotoPage } from './QuestionPhotoPage';

const mocks = vi.hoisted(() => ({
  uploadQuestionImages: vi.fn(),
  answerQuestionByPhoto: vi.fn(),
  revealAnswer: vi.fn(),
  getAiQuota: vi.fn(),
}));
vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  ...mocks,
}));

const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
let previews = 0;

beforeEach(() => {
  vi.clearAllMocks();
  previews = 0;
  URL.createObjectURL = vi.fn(() => `blob:p${++previews}`);
  URL.revokeObjectURL = vi.fn();
  mocks.getAiQuota.mockResolvedValue({ remaining: 4, limit: 5 });
  mocks.uploadQuestionImages.mockImplementation(async (files: File[]) => files.map((f) => `/q/${f.name}`));
});

describe('photo rules', () => {
  it.each([
    ['single keeps the first new photo', 'single' as const, ['a'], ['b', 'c', 'd'], ['b']],
    ['page appends and keeps three', 'page' as const, ['a', 'b'], ['c', 'd', 'e'], ['a', 'b', 'c']],
  ])('%s', (_name, scope, old, added, next) => {
    expect(nextDrafts(scope, old, added)).toEqual(next);
  });

  it('keeps images only, at most three', () => {
    const files = [new File(['x'], 'a.pdf', { type: 'application/pdf' }), image('1'), image('2'), image('3'), image('4')];
    expect(usableImages(files).map((f) => f.name)).toEqual(['1', '2', '3']);
  });

  it('sends subject and grade only when they hold text', () => {
    expect(photoAnswerRequest(['/q/1'], ' 数学 ', '  ')).toEqual({ imageUrls: ['/q/1'], subject: '数学' });
    expect(confidenceText(0.875)).toBe('置信度 88%');
  });
});

function openWeb() {
  render(
    <MemoryRouter>
      <QuestionPhotoPage />
    </MemoryRouter>,
  );
}
const album = () => screen.getByLabelText('从相册选择题目照片');

describe('QuestionPhotoPage', () => {
  it('in scope 多图补充 keeps three photos and releases the previews that fall out', async () => {
    openWeb();
    await userEvent.click(screen.getByRole('button', { name: '多图补充' }));
    await userEvent.upload(album(), [image('a'), image('b')]);
    await userEvent.upload(album(), [image('c'), image('d'), image('e'), image('f')]);
    expect(screen.getAllByRole('img', { name: /待解答题目/ }).map((img) => img.getAttribute('src'))).toEqual([
      'blob:p1',
      'blob:p2',
      'blob:p3',
    ]);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map((c) => c[0]).sort()).toEqual(['blob:p4', 'blob:p5']);
    await userEvent.click(screen.getByRole('button', { name: '单题' }));
    expect(screen.getAllByRole('img', { name: /待解答题目/ })).toHaveLength(1);
  });

  it('asks with the trimmed fields and shows the quota-spent notice after a refusal', async () => {
    mocks.answerQuestionByPhoto.mockRejectedValueOnce(requestFailure({ message: '今日次数已用完', quotaExceeded: true }, 429));
    openWeb();
    expect(await screen.findByText('今日剩余免费 AI 次数：4 / 5')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('例如：数学'), ' 数学 ');
    await userEvent.upload(album(), [image('a')]);
    await userEvent.click(screen.getByRole('button', { name: '看答案和步骤' }));
    expect(await screen.findByText('今日次数已用完')).toBeInTheDocument();
    expect(screen.getByText('今日免费次数已用完，明日自动恢复。')).toBeInTheDocument();
    expect(mocks.answerQuestionByPhoto).toHaveBeenCalledWith({ imageUrls: ['/q/a'], subject: '数学' });

    mocks.answerQuestionByPhoto.mockReturnValueOnce(new Promise(() => {}));
    await userEvent.click(screen.getByRole('button', { name: '看答案和步骤' }));
    expect(screen.queryByText('今日免费次数已用完，明日自动恢复。')).toBeNull();
    expect(screen.getAllByRole('img', { name: /待解答题目/ })).toHaveLength(1);
  });

  it('keeps a protected answer hidden after a failed reveal and shows it after one that succeeds', async () => {
    mocks.answerQuestionByPhoto.mockResolvedValue({
      questionText: '求 x',
      answer: '不该看到',
      solution: '不该看到的步骤',
      knowledgePoints: [],
      confidence: 0.9,
      message: '',
      needsMoreImage: false,
      answerHidden: true,
      revealToken: 'tok',
    });
    mocks.revealAnswer.mockRejectedValueOnce(requestFailure({}, 410)).mockResolvedValueOnce({ answer: 'x = 2', solution: '移项' });
    openWeb();
    await userEvent.upload(album(), [image('a')]);
    await userEvent.click(screen.getByRole('button', { name: '看答案和步骤' }));
    const result = within(await screen.findByRole('region', { name: '解答' }));
    expect(result.getByText('家长已开启答案保护')).toBeInTheDocument();
    expect(result.queryByText('不该看到')).toBeNull();

    await userEvent.click(result.getByRole('button', { name: '我做完了，看答案' }));
    expect(await result.findByRole('alert')).toHaveTextContent('答案已过期，请重新拍题查看。');
    expect(result.getByText('家长已开启答案保护')).toBeInTheDocument();
    expect(result.queryByText('不该看到')).toBeNull();

    await userEvent.click(result.getByRole('button', { name: '我做完了，看答案' }));
    expect(await result.findByText('x = 2')).toBeInTheDocument();
    expect(result.getByText('移项')).toBeInTheDocument();
    expect(mocks.revealAnswer).toHaveBeenLastCalledWith('tok');
  });

  it('asks for a retake when the photos do not show the whole question', async () => {
    mocks.answerQuestionByPhoto.mockResolvedValue({ needsMoreImage: true, message: '', answer: '', confidence: 0.2, knowledgePoints: [] });
    openWeb();
    await userEvent.upload(album(), [image('a')]);
    await userEvent.click(screen.getByRole('button', { name: '看答案和步骤' }));
    expect(await screen.findByRole('heading', { name: '需要补拍后再解答' })).toBeInTheDocument();
    expect(screen.getByText('图片信息不足，请补拍包含完整题干、选项和图形的照片。')).toBeInTheDocument();
    expect(screen.queryByText('答案')).toBeNull();
  });
});

describe('MobileQuestionPhotoPage', () => {
  const openPhone = () => render(<MobileQuestionPhotoPage />);

  it('uploads the same photo twice, asks with the addresses and shows the answer', async () => {
    mocks.answerQuestionByPhoto.mockResolvedValue({ answer: 'B', solution: '排除法', knowledgePoints: ['质数'] });
    openPhone();
    expect(await screen.findByText('今日剩余 4 次免费答疑')).toBeInTheDocument();
    const camera = screen.getByLabelText('拍照');
    await userEvent.upload(camera, image('a'));
    await userEvent.upload(camera, image('a'));
    expect(await screen.findByText('已选 2 张')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '就是这道题，讲给我' }));
    expect(await screen.findByText('B')).toBeInTheDocument();
    expect(screen.getByText('质数')).toBeInTheDocument();
    expect(mocks.answerQuestionByPhoto).toHaveBeenCalledWith({ imageUrls: ['/q/a', '/q/a'] });
  });

  it('keeps a protected answer hidden on the phone too', async () => {
    mocks.answerQuestionByPhoto.mockResolvedValue({ answer: '不该看到', solution: '', answerHidden: true, revealToken: 't' });
    mocks.revealAnswer.mockRejectedValue(requestFailure({}, 410));
    openPhone();
    await userEvent.upload(screen.getByLabelText('从相册选'), image('a'));
    await userEvent.click(await screen.findByRole('button', { name: '就是这道题，讲给我' }));
    expect(await screen.findByText('家长已开启答案保护')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我做完了，看答案' }));
    expect(await screen.findByText('答案已过期，请重新拍题查看。')).toBeInTheDocument();
    expect(screen.queryByText('不该看到')).toBeNull();
  });

  it('reports a failed upload and keeps the photos stored before', async () => {
    openPhone();
    const camera = screen.getByLabelText('拍照');
    await userEvent.upload(camera, image('a'));
    mocks.uploadQuestionImages.mockRejectedValueOnce(new Error('x'));
    await userEvent.upload(camera, image('b'));
    expect(await screen.findByText('照片上传失败，请重拍')).toBeInTheDocument();
    expect(screen.getByText('已选 1 张')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '就是这道题，讲给我' })).toBeEnabled());
  });
});
