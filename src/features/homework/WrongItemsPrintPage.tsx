/*
 * Prints a student's wrong questions in one of two forms: a redo book with writing space, or a
 * list of questions already mastered. The status value in the address selects the form, and the
 * matching SHEETS entry supplies the texts, the file name and the request. Changing the form
 * reruns the load and discards the previous answer. The sheet element is rendered in every state,
 * with skeletons, error or list inside it, so the print hook has its element from the first render
 * and the button is off only while printing.
 */
import { useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';
import { Link } from '../../ui/Link';
import { errorMessage, getEliminatedWrongItems, getWrongItems, textOf, type WrongItem } from '../../api';
import { codeLabel, MISTAKE_CAUSE_LABELS } from '../../shared/codes';
import { shortDate } from '../../shared/dates';
import { FigureText } from '../../ui/FigureText';
import { Button, EmptyState, ErrorNotice, Skeleton } from '../../ui/web';
import { longDate, NAME_BLANK } from './printLogic';
import { usePrintSheet } from './homeworkKit';
import './print.css';

const LOAD_FALLBACK = '错题加载失败，请稍后再试。';

type PrintItem = WrongItem & { nextReviewAt?: string | null };
/**
 * Must match the keys of SHEETS, which is indexed with it.
 */
type SheetKind = 'open' | 'eliminated';

/**
 * Both entries carry the same keys, so the page reads texts and loader without asking which form
 * is active. A new form needs an entry here, a SheetKind member and a decision about its list
 * layout.
 */
const SHEETS = {
  open: {
    file: '错题重做本',
    title: '我的错题重做本',
    note: '建议按顺序重做，做完每题填写结果，再回 App 复测归档；看不懂的题用「AI 讲解」问明白。',
    emptyTitle: '暂无待巩固错题',
    emptyText: '当前没有需要重做的题目。',
    load: () => getWrongItems<PrintItem[]>(),
  },
  eliminated: {
    file: '已消灭错题清单',
    title: '已消灭错题荣誉清单',
    note: '这些题都通过了重做与 3 天、7 天延迟复测，是真正掌握的证据，值得留档。',
    emptyTitle: '还没有消灭的错题',
    emptyText: '重做并通过延迟复测后，消灭的错题会出现在这里。',
    load: () => getEliminatedWrongItems<PrintItem[]>(),
  },
} as const;

/**
 * A code without a label comes back unchanged, as odd_code does in the tests, and a null code
 * gives an empty result that RedoBlock uses to leave the cause out.
 */
export function mistakeLabel(code: string | null | undefined): string {
  return codeLabel(MISTAKE_CAUSE_LABELS, code);
}

export function WrongItemsPrintPage() {
  const [query] = useSearchParams();
  // Only the exact lower-case word selects the mastered list. No status, "open" and "Eliminated"
  // all give the redo book, so the lookup in SHEETS cannot miss.
  const kind: SheetKind = query.get('status') === 'eliminated' ? 'eliminated' : 'open';
  const sheet = SHEETS[kind];
  // Null until an answer arrives. The header counts it as 0 questions in the meantime, and also
  // after a failed load.
  const [items, setItems] = useState<PrintItem[] | null>(null);
  const [error, setError] = useState('');
  const { sheetRef, busy, printError, print } = usePrintSheet(sheet.file);

  useEffect(() => {
    let live = true;
    // Both resets matter when the form changes: old items would be drawn in the new form's layout,
    // and an old error would hide the new list because it is tested first.
    setItems(null);
    setError('');
    // Loads by kind, the effect's only dependency, so print state changes do not fetch again.
    SHEETS[kind].load().then(
      (answer) => {
        if (live) setItems(answer);
      },
      (err: unknown) => {
        if (live) setError(errorMessage(err, LOAD_FALLBACK));
      },
    );
    // A request cannot be withdrawn here, only ignored: an answer for the former kind finds its
    // own flag false and changes nothing.
    return () => {
      live = false;
    };
  }, [kind]);

  // The order of the tests counts. A failed load leaves items null, so the error comes before the
  // skeletons, and the empty check comes before either list layout.
  let list;
  if (error) list = <ErrorNotice message={error} />;
  else if (!items)
    list = (
      <div className="qd-col-12" aria-busy="true">
        <Skeleton className="hwp-bar-block" />
        <Skeleton className="hwp-bar-block" />
        <Skeleton className="hwp-bar-block" />
      </div>
    );
  else if (items.length === 0) list = <EmptyState title={sheet.emptyTitle} description={sheet.emptyText} />;
  else if (kind === 'open')
    list = (
      <ol className="qd-list">
        {items.map((item, index) => (
          <RedoBlock key={item.id} item={item} number={index + 1} />
        ))}
      </ol>
    );
  else
    list = (
      <ol className="qd-list">
        {items.map((item, index) => (
          <li key={item.id} className="hwp-honour qd-keep">
            <span className="hwp-num">{index + 1}.</span>
            <span className="qd-grow-col-2">
              <FigureText text={item.question?.stem ?? ''} />
            </span>
            <span className="hwp-fact">{mistakeLabel(item.mistakeType)}</span>
            <span className="hwp-fact">{shortDate(item.retainedAt)}</span>
          </li>
        ))}
      </ol>
    );

  return (
    <div className="hwp-scroll">
      <div className="hwp-page">
        <div className="qd-wrap-spread-10">
          <Link to="/mastery?tab=wrong" className="hwp-back">
            ‹ 返回错题本
          </Link>
          <Button onClick={() => void print()} disabled={busy} aria-busy={busy || undefined}>
            {busy ? '生成中…' : '打印 / 导出 PDF'}
          </Button>
        </div>
        {printError ? <ErrorNotice compact title="打印失败" message={printError} onRetry={print} /> : null}
        <article ref={sheetRef} className="qd-sheet qd-print hwp-sheet" aria-label={sheet.title}>
          <header className="hwp-head">
            <h1 className="hwp-title">{sheet.title}</h1>
            <p className="hwp-line">
              打印日期 {longDate(new Date())} · 共 {items?.length ?? 0} 题
              {kind === 'open' ? ` · 姓名：${NAME_BLANK}` : ''}
            </p>
            <p className="hwp-note">{sheet.note}</p>
          </header>
          {list}
        </article>
      </div>
    </div>
  );
}

/**
 * One question of the redo book. The number is its position on the sheet, counted from 1, not its
 * stored id, so it changes when the list does.
 */
function RedoBlock({ item, number }: { item: PrintItem; number: number }) {
  // An item without a question still gets a block with its facts and writing space, just with an
  // empty stem.
  const question = item.question ?? { stem: '' };
  const cause = mistakeLabel(item.mistakeType);
  // Empty texts are filtered out, so a fact that is not set leaves no gap. A first question of
  // type 单选, missed twice, with cause and review date gives five facts; one with none of the
  // optional values gives only its number and the count, and a missing count reads as 0.
  const facts = [
    `第 ${number} 题`,
    textOf(question.type),
    `错过 ${item.wrongCount ?? 0} 次`,
    cause ? `错因：${cause}` : '',
    item.nextReviewAt ? `计划复习：${shortDate(item.nextReviewAt)}` : '',
  ].filter(Boolean);
  // Options print only when they are a non-empty array; options stored as an object are skipped,
  // while the stem and the answer row still appear.
  return (
    <li className="hwp-redo qd-keep">
      <p className="hwp-facts">
        {facts.map((fact) => (
          <span key={fact} className="hwp-fact">
            {fact}
          </span>
        ))}
      </p>
      <div className="qd-pre-wrap">
        <FigureText text={question.stem ?? ''} />
      </div>
      {Array.isArray(question.options) && question.options.length > 0 ? (
        <ul className="hwp-options">
          {question.options.map((option, i) => (
            <li key={i}>{option}</li>
          ))}
        </ul>
      ) : null}
      <div className="hwp-answer-row">
        <div className="hwp-field hwp-field-work">
          <span>重做解答区</span>
          <span className="hwp-work-area" />
        </div>
        <div className="hwp-field">
          <span>重做日期</span>
          <span className="hwp-write-line" />
        </div>
        <div className="hwp-field hwp-field-short">
          <span>做对了吗</span>
          <span className="hwp-write-line" />
        </div>
      </div>
    </li>
  );
}
