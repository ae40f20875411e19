/*
 * Searches the question bank from the phone and shows at most three hits as short text rows. The
 * button and the Enter key both call search, which sends the trimmed text, lets readBankReply
 * level the two reply shapes and stores the hits. A request counter decides whose answer counts,
 * while phase decides which messages appear around the rows. Old rows stay up during a later
 * search and after its failure, until a newer answer replaces them.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { searchExamBank } from '../../../api';
import { AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSpacer, Icon } from '../../../ui/mobile';
import { phoneHitText, readBankReply, type ExamBankHit } from './bankLogic';
import './bank.css';

type Phase = 'idle' | 'searching' | 'done';

export function MobileQuestionBankPage() {
  const [text, setText] = useState('');
  const [phase, setPhase] = useState<Phase>('idle');
  const [error, setError] = useState('');
  const [hits, setHits] = useState<ExamBankHit[]>([]);
  // A ref, so a search that resumes after its await compares against the current count, not the
  // one from the render that started it.
  const latest = useRef(0);

  const search = async () => {
    const trimmed = text.trim();
    // Blank text leaves before the counter moves, so a search already running may still answer.
    if (!trimmed) return;
    // Enter may start a search while one runs; only the newest may answer.
    const request = ++latest.current;
    setPhase('searching');
    setError('');
    try {
      const reply = readBankReply(await searchExamBank(trimmed, { limit: 3 }), trimmed);
      if (request !== latest.current) return;
      // A reply can hold more than the limit asked for: of four hits, the fourth is dropped here.
      setHits(reply.hits.slice(0, 3));
      setPhase('done');
    } catch {
      if (request !== latest.current) return;
      setError('搜索失败，请重试');
      // Idle rather than done, so a failure with no rows does not show the no-hit panel.
      setPhase('idle');
    }
  };

  // Enter searches even while the button is off for a running search.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms a candidate and must not send half-typed
    // text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void search();
  };

  const searching = phase === 'searching';
  return (
    <AppScreen>
      <AppLargeTitle title="题库检索" sub="搜做过的题，快速回顾" />
      <AppPane>
        <div className="app-scroll app-stack qbm-scroll">
          <form className="app-card qd-row-8" onSubmit={(event) => event.preventDefault()} role="search">
            <input
              className="qbm-input"
              type="search"
              enterKeyHint="search"
              aria-label="题干关键词"
              placeholder="题干关键词…"
              value={text}
              onChange={(event) => setText(event.target.value)}
              onKeyDown={onKeyDown}
            />
            <button type="button" className="qbm-button" disabled={searching} onClick={() => void search()}>
              {searching ? '…' : '搜索'}
            </button>
          </form>
          {error ? (
            <p className="qbm-error" role="alert">
              {error}
            </p>
          ) : null}
          {phase === 'done' && hits.length === 0 ? (
            <AppEmptyState title="没有找到相关题" desc="换个关键词试试，比如知识点或题干片段" />
          ) : null}
          {hits.length > 0 ? (
            <div className="app-group" aria-label="检索结果">
              {hits.map((hit) => (
                <div key={hit.id} className="app-row">
                  <span className="ico" aria-hidden="true">
                    <Icon name="search" size={16} color="var(--app-tint)" />
                  </span>
                  <span className="txt">
                    <span className="t qbm-two-lines">{phoneHitText(hit)}</span>
                  </span>
                </div>
              ))}
            </div>
          ) : null}
          {phase === 'done' && hits.length > 0 ? <p className="qbm-note">更多结果与整卷练习在网页版</p> : null}
        </div>
        <AppSpacer />
      </AppPane>
    </AppScreen>
  );
}
