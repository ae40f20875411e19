import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing';
import { bankSummary, examBankMetaLine, matchPercent, readBankReply } from './bankLogic';
import { MobileQuestionBankPage } from './MobileQuestionBankPage';
import { QuestionBankPage } from './QuestionBankPage';

const mocks = vi.hoisted(() => ({ searchExamBank: vi.fn() }));
vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  searchExamBank: mocks.searchExamBank,
}));

beforeEach(() => vi.clearAllMocks());

describe('hit descriptions', () => {
  it.each([
    [{ id: 1, examType: 'zhongkao', gradeLevel: '初三', region: '', year: 2023 }, '中考真题 · 初三 · 2023年'],
    [{ id: 1, examType: 'weekly', sourceSchoolName: '高新一中', year: 0 }, 'weekly · 高新一中'],
    [{ id: 1, region: '西安', gradeLevel: null }, '西安'],
    [{ id: 1 }, ''],
  ])('meta line of %j is %j', (hit, line) => {
    expect(examBankMetaLine(hit)).toBe(line);
  });

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十一二三四', 3, '「一二三四五六七八九十一二三四五六七八九十一二三四」命中 3 题'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十', 0, '「一二三四五六七八九十一二三四五六七八九十一二三四…」未命中题库，可尝试拍照问答案'],
  ])('quotes %s', (keyword, count, line) => {
    expect(bankSummary(keyword, count)).toBe(line);
  });

  it('rounds the match to a whole percent', () => {
    expect(matchPercent(0.875)).toBe('匹配度 88%');
  });

  it.each([
    ['an object with hits', { keyword: '服务看到的', hits: [{ id: 1 }] }, { keyword: '服务看到的', hits: [{ id: 1 }] }],
    ['an object without hits', { keyword: 'k' }, { keyword: 'k', hits: [] }],
    ['a bare list', [{ id: 2 }], { keyword: '发送的', hits: [{ id: 2 }] }],
    ['nothing', null, { keyword: '发送的', hits: [] }],
  ])('reads %s', (_name, reply, read) => {
    expect(readBankReply(reply, '发送的')).toEqual(read);
  });
});

describe('QuestionBankPage', () => {
  it.each([
    ['an object', (hits: unknown[]) => ({ keyword: '勾股定理', hits })],
    ['a bare list', (hits: unknown[]) => hits],
  ])('shows the hits of %s reply in full', async (_name, shape) => {
    mocks.searchExamBank.mockResolvedValue(
      shape([
        { id: 1, score: 0.875, stem: '直角三角形两直角边为 3 和 4', options: ['A. 5', 'B. 6'], answer: '', analysis: '勾股定理', source: '2023 西安中考' },
        { id: 2, score: 0.5, stem: '选项是对象', options: { A: '不显示' }, answer: 'C' },
      ]),
    );
    render(<QuestionBankPage />);
    const box = screen.getByRole('textbox', { name: '题目内容' });
    await userEvent.type(box, '  勾股定理 ');
    await userEvent.keyboard('{Control>}{Enter}{/Control}');
    expect(await screen.findByText('「勾股定理」命中 2 题')).toBeInTheDocument();
    expect(mocks.searchExamBank).toHaveBeenCalledWith('勾股定理', { limit: 5 });
    expect((box as HTMLTextAreaElement).value).toBe('  勾股定理 ');
    expect(screen.getByText('匹配度 88%')).toBeInTheDocument();
    expect(screen.getByText('答案：题库暂无，拍照问答案可获取 AI 解答')).toBeInTheDocument();
    expect(screen.getByText('B. 6')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('来源：2023 西安中考')).toBeInTheDocument();
  });

  it('keeps 搜题 off for blank text; a failure empties the hits and keeps the keyword', async () => {
    mocks.searchExamBank.mockResolvedValueOnce({ keyword: '函数', hits: [{ id: 1, stem: '一次函数' }] });
    mocks.searchExamBank.mockRejectedValueOnce(new Error('down'));
    render(<QuestionBankPage />);
    const box = screen.getByRole('textbox', { name: '题目内容' });
    await userEvent.type(box, '   ');
    expect(screen.getByRole('button', { name: '搜题' })).toBeDisabled();
    await userEvent.type(box, '函数');
    await userEvent.click(screen.getByRole('button', { name: '搜题' }));
    expect(await screen.findByText('一次函数')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '搜题' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('搜题服务暂时不可用，请稍后重试。');
    expect(screen.getByText('「函数」未命中题库，可尝试拍照问答案')).toBeInTheDocument();
    expect(screen.queryByText('一次函数')).toBeNull();
  });
});

describe('MobileQuestionBankPage', () => {
  it.each([
    ['a bare list', (hits: unknown[]) => hits],
    ['an object', (hits: unknown[]) => ({ keyword: 'x', hits })],
  ])('lists at most three hits of %s reply', async (_name, shape) => {
    mocks.searchExamBank.mockResolvedValue(
      shape([{ id: 1, question: '问题文字', stem: '题干' }, { id: 2, stem: '只有题干' }, { id: 3 }, { id: 4, stem: '第四' }]),
    );
    render(<MobileQuestionBankPage />);
    await userEvent.type(screen.getByRole('searchbox', { name: '题干关键词' }), '方程{Enter}');
    expect(await screen.findByText('问题文字')).toBeInTheDocument();
    expect(screen.getByText('只有题干')).toBeInTheDocument();
    expect(screen.getByText('题目 #3')).toBeInTheDocument();
    expect(screen.queryByText('第四')).toBeNull();
    expect(screen.getByText('更多结果与整卷练习在网页版')).toBeInTheDocument();
    expect(mocks.searchExamBank).toHaveBeenCalledWith('方程', { limit: 3 });
  });

  it('shows the no-hit panel for an empty answer and keeps old rows after a failure', async () => {
    mocks.searchExamBank.mockResolvedValueOnce({ keyword: 'x', hits: [] });
    mocks.searchExamBank.mockResolvedValueOnce([{ id: 1, stem: '旧结果' }]);
    mocks.searchExamBank.mockRejectedValueOnce(new Error('down'));
    render(<MobileQuestionBankPage />);
    const field = screen.getByRole('searchbox', { name: '题干关键词' });
    await userEvent.type(field, '无{Enter}');
    expect(await screen.findByText('没有找到相关题')).toBeInTheDocument();
    await userEvent.type(field, '{Enter}');
    expect(await screen.findByText('旧结果')).toBeInTheDocument();
    await userEvent.type(field, '{Enter}');
    expect(await screen.findByText('搜索失败，请重试')).toBeInTheDocument();
    expect(screen.getByText('旧结果')).toBeInTheDocument();
    expect(screen.queryByText('更多结果与整卷练习在网页版')).toBeNull();
  });

  it('shows only the answer of the newest search when answers overlap', async () => {
    const slow = deferred<unknown>();
    mocks.searchExamBank.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ id: 2, stem: '新的' }]);
    render(<MobileQuestionBankPage />);
    const field = screen.getByRole('searchbox', { name: '题干关键词' });
    await userEvent.type(field, '甲{Enter}');
    await userEvent.type(field, '乙{Enter}');
    expect(await screen.findByText('新的')).toBeInTheDocument();
    slow.resolve([{ id: 1, stem: '旧的' }]);
    await waitFor(() => expect(screen.getByRole('button', { name: '搜索' })).toBeEnabled());
    expect(screen.queryByText('旧的')).toBeNull();
  });
});
