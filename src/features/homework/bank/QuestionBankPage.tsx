/*
 * Takes a pasted question or keyword, asks the bank service for up to five matches and lists them
 * as cards with answer and analysis. The button and Ctrl/⌘ + Enter share one search, and the
 * searching flag turns away a second one while the first runs. The reply's keyword is stored
 * beside the hits and also marks that a search has succeeded, so the result section stays hidden
 * until then.
 */
import { useState, type KeyboardEvent } from 'react';
import { searchExamBank } from '../../../api';
import { FigureText } from '../../../ui/FigureText';
import { Button, Card, PageHeader } from '../../../ui/web';
import { bankSummary, examBankMetaLine, matchPercent, readBankReply, type ExamBankHit } from './bankLogic';
import '../homework.css';
import './bank.css';

const SEARCH_FAILED = '搜题服务暂时不可用，请稍后重试。';

export function QuestionBankPage() {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState('');
  // Null until the first reply is read. Kept apart from text, so editing the box afterwards does
  // not change the summary line.
  const [keyword, setKeyword] = useState<string | null>(null);
  const [hits, setHits] = useState<ExamBankHit[]>([]);
  const trimmed = text.trim();

  const search = async () => {
    // The shortcut does not go through the button, so its disabled state is no protection; blank
    // text and a running search must be refused here too.
    if (searching || !trimmed) return;
    setSearching(true);
    setError('');
    try {
      const reply = readBankReply(await searchExamBank(trimmed, { limit: 5 }), trimmed);
      setKeyword(reply.keyword);
      setHits(reply.hits);
    } catch {
      setError(SEARCH_FAILED);
      // Hits of an earlier search must not stand as the result of this one. The keyword is left as
      // it was, so a failed first search shows the error alone.
      setHits([]);
    } finally {
      setSearching(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && (event.ctrlKey || event.metaKey)) {
      event.preventDefault();
      void search();
    }
  };

  return (
    <div className="hk-page">
      <PageHeader
        eyebrow="题库"
        title="搜题 · 带出答案"
        description="粘贴完整题干或输入关键词，从历年真题库中匹配原题；命中即返回标准答案与解析。"
      />
      <Card className="qd-col-10">
        <textarea
          className="qb-input"
          rows={5}
          aria-label="题目内容"
          placeholder={'粘贴题目文字，例如：下列命题中，是真命题的是( )\u3000A. 三角形的外角大于它的任何一个内角……'}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <div className="qd-wrap-spread-10">
          <span className="qd-text-muted-13r">支持 Ctrl/⌘ + Enter 快捷搜题</span>
          <Button onClick={() => void search()} loading={searching} disabled={!trimmed}>
            搜题
          </Button>
        </div>
        {error ? (
          <p role="alert" className="qd-text-danger-m0">
            {error}
          </p>
        ) : null}
      </Card>
      {keyword !== null && !searching ? (
        <section className="qd-col-12" aria-live="polite" aria-label="搜题结果">
          <p className="qb-summary">{bankSummary(keyword, hits.length)}</p>
          {hits.map((hit) => (
            <BankHitCard key={hit.id} hit={hit} />
          ))}
        </section>
      ) : null}
    </div>
  );
}

/**
 * Missing fields fall back separately: no score reads as 0% (0.875 reads as 88%), no stem as empty
 * text, an empty answer as a fixed notice, and an absent analysis or source is left out.
 */
function BankHitCard({ hit }: { hit: ExamBankHit }) {
  const meta = examBankMetaLine(hit);
  // The type of options is unknown, so an array is listed item by item and anything else, such as
  // an object keyed by letter, shows no options.
  const options = Array.isArray(hit.options) ? (hit.options as unknown[]) : [];
  return (
    <Card as="article" className="qd-col-8">
      <div className="qd-wrap-mid-8">
        <span className="qd-chip qd-tone-primary">{matchPercent(hit.score)}</span>
        {meta ? <span className="qd-text-muted-13r">{meta}</span> : null}
      </div>
      <div className="qd-pre-wrap">
        <FigureText text={hit.stem ?? ''} />
      </div>
      {options.length > 0 ? (
        <ul className="qd-list">
          {options.map((option, i) => (
            <li key={i}>{String(option)}</li>
          ))}
        </ul>
      ) : null}
      <div className="qb-answer">
        <p>答案：{hit.answer ? hit.answer : '题库暂无，拍照问答案可获取 AI 解答'}</p>
        {hit.analysis ? <p className="qb-analysis">{hit.analysis}</p> : null}
      </div>
      {hit.source ? <p className="qd-text-muted-13r-m0">来源：{hit.source}</p> : null}
    </Card>
  );
}
