import { useEffect, useState, type ReactNode } from 'react';
import { matchMethodCards } from '../../../api';
import { asArray } from '../common/values';
import type { MethodCard } from './wrongBookLogic';

// A book opens with every card at once, and each card asks for its method cards: setting up hundreds of
// requests in one go would hold the page for seconds. They go out a few per task, in the cards' order.
const REQUESTS_PER_TASK = 4;
const waiting: (() => void)[] = [];

function sendSoon(send: () => void) {
  waiting.push(send);
  if (waiting.length === 1) setTimeout(sendSome, 0);
}

function sendSome() {
  const now = waiting.splice(0, REQUESTS_PER_TASK);
  if (waiting.length > 0) setTimeout(sendSome, 0);
  for (const send of now) send();
}

/** Asks once per card for the method cards matching the stem; a failure counts as none. */
export function useMethodCards(stem: string): MethodCard[] | null {
  const [cards, setCards] = useState<MethodCard[] | null>(null);
  useEffect(() => {
    if (cards !== null) return;
    let gone = false;
    sendSoon(() => {
      // a card that went before its turn asks for nothing
      if (gone) return;
      matchMethodCards<MethodCard[]>(stem).then(
        (list) => {
          if (!gone) setCards(asArray(list));
        },
        () => {
          if (!gone) setCards([]);
        },
      );
    });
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
            {card.feature && <span className="qd-text-muted wb-method-feature">{card.feature}</span>}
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
      <dt className="qd-text-muted-12">{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
