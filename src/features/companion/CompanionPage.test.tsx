import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import type { CompanionToday } from './companionLogic';

const calls = vi.hoisted(() => ({ today: vi.fn(), chat: vi.fn() }));

vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  getCompanionToday: calls.today,
  postCompanionChat: calls.chat,
}));

import { CompanionPage } from './CompanionPage';

const record = (over: Partial<CompanionToday> = {}): CompanionToday => ({
  assistantName: '小禾',
  streakDays: 2,
  turnsUsed: 8,
  turnsLimit: 9,
  messages: [],
  card: { category: 'chill', title: '深呼吸三次', body: '吸气四秒', reactions: ['试试', '有用吗'] },
  ...over,
});

const renderPage = () =>
  render(
    <MemoryRouter>
      <CompanionPage />
    </MemoryRouter>,
  );

const card = () => screen.getByRole('region', { name: '今日卡与对话' });
const field = () => screen.getByRole('textbox', { name: '输入消息' });

beforeEach(() => {
  calls.today.mockReset().mockResolvedValue(record());
  calls.chat.mockReset();
});

describe('CompanionPage', () => {
  it.each([
    ['chill', '解压 · 今日'],
    ['fun', '趣味梗 · 今日'],
    ['mystery', '冷知识 · 今日'],
    [undefined, '冷知识 · 今日'],
  ])('category %s shows the chip %s', async (category, chip) => {
    calls.today.mockResolvedValue(record({ card: { category, title: 't', body: 'b', reactions: [] } }));
    renderPage();
    expect(await screen.findByText(chip)).toBeInTheDocument();
  });

  it('the reply to the last allowed turn blocks chat; the reactions are gone once the conversation starts', async () => {
    calls.chat.mockResolvedValue({ reply: '很好\n继续' });
    renderPage();
    expect(await screen.findByText('还能聊 1 句')).toBeInTheDocument();
    expect(screen.getByText('和「小禾」每天一张卡，随便聊，只有你自己看得见。')).toBeInTheDocument();
    fireEvent.click(within(card()).getByRole('button', { name: '试试' }));
    expect(calls.chat).toHaveBeenCalledWith('试试', 'chat');
    expect(within(card()).queryByRole('button', { name: '有用吗' })).toBeNull();
    expect(await within(card()).findByText(/很好/)).toBeInTheDocument();
    expect(within(card()).getByText('今天聊满啦')).toBeInTheDocument();
    expect(within(card()).getByText('今天的陪伴额度用完啦，留点话明天说，新卡片在等你')).toBeInTheDocument();
    expect(field()).toBeDisabled();
    expect(field()).toHaveAttribute('placeholder', '明天再来聊吧');
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  });

  it('a failed send keeps the message, clears the field and leaves the count', async () => {
    calls.chat.mockRejectedValue({ isAxiosError: true, response: { status: 500, data: { message: '太忙了' } } });
    calls.today.mockResolvedValue(record({ turnsUsed: 2 }));
    renderPage();
    fireEvent.change(await screen.findByRole('textbox', { name: '输入消息' }), { target: { value: ' 你好 ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(await screen.findByRole('alert')).toHaveTextContent('太忙了');
    expect(within(card()).getByText('你好')).toBeInTheDocument();
    expect(field()).toHaveValue('');
    expect(within(card()).getByText('还能聊 7 句')).toBeInTheDocument();
  });

  it('no reactions while chat is blocked', async () => {
    calls.today.mockResolvedValue(record({ turnsUsed: 9 }));
    renderPage();
    expect(await screen.findByText('今天聊满啦')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '试试' })).toBeNull();
  });

  it('a failed load shows the failure and a retry', async () => {
    calls.today.mockRejectedValueOnce(new Error('down'));
    renderPage();
    expect(await screen.findByText('今天的卡还没取到，稍后再试试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('深呼吸三次')).toBeInTheDocument();
    await waitFor(() => expect(calls.today).toHaveBeenCalledTimes(2));
  });
});
