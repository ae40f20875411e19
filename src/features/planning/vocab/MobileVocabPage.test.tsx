/*
 * Renders the vocabulary page against a stubbed API and follows it as a user would, by visible
 * text and buttons. The stub also records requests, which lets a case check what was reported as
 * well as what was shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { MobileVocabPage, progressPct } from './MobileVocabPage';

/**
 * Held outside the cases so the hook can restore it after a failed one too; the progress cases
 * never set it.
 */
let stub: ApiStub | undefined;
afterEach(() => stub?.restore());

const word = (wordId: string, over = {}) => ({
  wordId,
  word: `word-${wordId}`,
  phonetic: '',
  isNew: false,
  box: 1,
  options: ['对', '错'],
  answer: '对',
  ...over,
});

describe('MobileVocabPage', () => {
  // Thirds show the rounding, 33.3 down and 66.7 up; the last row keeps an empty queue from giving
  // NaN.
  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
  ])('progress after %i of %i words is %i percent', (index, length, pct) => {
    expect(progressPct(index, length)).toBe(pct);
  });

  it('takes one pick per word and moves on even when the report fails', async () => {
    // Only the report fails. Word a is both new and in box 4, so it could qualify for either chip.
    stub = stubApi((req) =>
      req.method === 'POST' ? { status: 500, data: {} } : { data: { queue: [word('a', { isNew: true, box: 4 }), word('b')] } },
    );
    const user = userEvent.setup();
    render(<MobileVocabPage />);
    expect(await screen.findByText('新词')).toBeInTheDocument();
    expect(screen.queryByText('快掌握了')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '错' }));
    expect(screen.getByRole('button', { name: '对' })).toBeDisabled();
    // A second pick during the pause, this time the right one, must neither send a report nor
    // alter the first.
    await user.click(screen.getByRole('button', { name: '对' }));
    // A wrong pick pauses for 1400 ms, longer than the default one-second wait of findBy.
    expect(await screen.findByText('word-b', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(stub.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ wordId: 'a', correct: false }]);
  });

  it.each([
    ['an empty queue', { data: { queue: [] } }, '今天没有要练的词'],
    ['a failed load', { status: 500, data: {} }, '加载失败，稍后再试'],
  ])('shows %s with the queueing subtitle and no progress bar', async (_, reply, title) => {
    stub = stubApi(() => reply);
    render(<MobileVocabPage />);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText('词库排队中')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
