import { useState } from 'react';
import { revealAnswer } from '../../../api';
import { EXPIRED_REVEAL, type PhotoAnswer } from './photoLogic';

/**
 * Answer protection fails closed: the withheld answer shows only once a reveal has succeeded. A failed
 * reveal keeps the protection and says why, and the student may try again.
 */
export function useAnswerReveal(first: PhotoAnswer) {
  const [revealed, setRevealed] = useState<PhotoAnswer | null>(null);
  const [failure, setFailure] = useState('');
  const [revealing, setRevealing] = useState(false);
  const locked = !!first.answerHidden && !revealed;

  const reveal = async () => {
    if (!first.revealToken || revealing) return;
    setRevealing(true);
    try {
      const answer = await revealAnswer<PhotoAnswer>(first.revealToken);
      setRevealed(answer ?? {});
      setFailure('');
    } catch {
      setFailure(EXPIRED_REVEAL);
    } finally {
      setRevealing(false);
    }
  };

  return { view: revealed ?? first, locked, failure, revealing, reveal };
}
