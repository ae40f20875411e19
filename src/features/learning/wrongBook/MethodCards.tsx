import { useEffect, useState, type ReactNode } from 'react';
import { matchMethodCards } from '../../../api';
import type { MethodCard } from './wrongBookLogic';

/** Asks once per card for the method cards matching the stem; a failure counts as none. */
export function useMethodCards(stem: string): MethodCard[] | null {
  const [cards, setCards] = useState<MethodCard[] | null>(null);
  useEffect(() => {
    if (cards !== null) return;
    let gone = false;
    matchMethodCards<MethodCard[]>(stem).then(
      (list) => {
        if (!gone) setCards(Array.isArray(list) ? list : []);
      },
      () => {
        if (!gone) setCards([]);
      },
    );
    return () => {
      gone = true;
    };
    // the list is asked once while the card stays on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return cards;
}

export function MethodCardList({ cards }: { cards: MethodCard[] }) {
  return (
    <div className="qd-col-8">
      {cards.map((card) => (
        <div key={card.id} className="wb-method">
          <p className="wb-method-head">
            <span>思路卡 · {card.topic}</span>
            {card.feature && <span className="wb-method-feature">{card.feature}</span>}
          </p>
          {Array.isArray(card.entries) && card.entries.length > 0 && (
            <ol className="wb-method-entries">
              {card.entries.map((entry, i) => (
                <li key={i}>
                  <strong>{entry.title}</strong> · {entry.detail}
                </li>
              ))}
            </ol>
          )}
          {card.motto && <p className="wb-method-motto">口诀：{card.motto}</p>}
        </div>
      ))}
    </div>
  );
}

export function DetailField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="wb-detail">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
