/*
 * Shows a tenant's students with their wrong-question counts, asks the API to compile a book for
 * the ticked ones, and prints the result. Control follows two pieces of state: without a summary
 * the page is loading or failed, with a summary and no book it shows the picker, and with a book
 * it shows the printable sheet. The ticked ids live apart from the book, so dropping the book
 * returns to the picker with the same selection. Failures share one error string, whose place on
 * the page depends on which of these states is current.
 */
import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { errorMessage, getRedoBook, getRedoBookSummary, getStaffTenants, type RedoBook, type RedoBookSummary } from '../../api';
import { printOrSharePdf } from '../../platform';
import { useAlive } from '../../shared/useAlive';
import { RedoBookSections } from './RedoBookSections';
import { positiveId, toggleChosen } from './orgLogic';
import './org.css';
import './redoBook.css';

/** "/org/redobook?tenantId=": compile the organisation's open wrong questions into a printable redo book. */
export function RedoBookPage() {
  const [params] = useSearchParams();
  // Null for a missing, zero or non-numeric parameter; the loading effect and compile both stop on
  // null, so no tenant request goes out without a usable id.
  const tenantId = positiveId(params.get('tenantId'));
  const [summary, setSummary] = useState<RedoBookSummary | null>(null);
  // Order matters: the ids are sent to getRedoBook exactly as they stand here.
  const [chosen, setChosen] = useState<number[]>([]);
  const [book, setBook] = useState<RedoBook | null>(null);
  const [orgName, setOrgName] = useState('');
  // With no tenant the effect returns early and sets nothing, so the message has to be present
  // from the first render or the page would stay on its loading text.
  const [error, setError] = useState(tenantId == null ? '缺少机构参数，请从机构门户进入本页' : '');
  const [busy, setBusy] = useState(false);
  const sheet = useRef<HTMLDivElement>(null);
  const alive = useAlive();

  useEffect(() => {
    if (tenantId == null) return;
    // Belongs to this run of the effect. The cleanup turns it off on a tenant change or unmount,
    // so a late answer for the previous tenant cannot overwrite newer state.
    let current = true;
    getRedoBookSummary(tenantId).then(
      (answer) => {
        if (!current) return;
        setSummary(answer);
        // Preselects students who have something to compile, in the order received: counts 73, 0
        // and 4 for ids 1, 2 and 3 give [1, 3].
        setChosen((answer?.students ?? []).filter((s) => s.wrongCount > 0).map((s) => s.studentId));
      },
      (err: unknown) => {
        if (current) setError(errorMessage(err, '重做本概览加载失败'));
      },
    );
    // The name is only decoration, so a failure here is swallowed and the page works on with an
    // empty orgName.
    getStaffTenants().then(
      (list) => {
        const found = (Array.isArray(list) ? list : []).find((t) => t.tenantId === tenantId);
        if (current && found) setOrgName(found.orgName);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [tenantId]);

  // The error takes over the page only while there is no summary; later compile or print errors
  // appear inline, keeping the selection or the book on screen.
  if (error && !summary) {
    return (
      <div className="rb">
        <p className="rb-error" role="alert">
          {error}
        </p>
      </div>
    );
  }

  const students = summary?.students ?? [];
  const withWrong = students.filter((s) => s.wrongCount > 0);

  const compile = async () => {
    if (tenantId == null || busy || chosen.length === 0) return;
    setError('');
    setBusy(true);
    try {
      const answer = await getRedoBook(tenantId, chosen);
      // This request starts from a click, outside the effect and its flag, so alive is read again
      // after the await before touching state.
      if (alive.current) setBook(answer);
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '汇编生成失败'));
    } finally {
      // Runs after success and failure alike; otherwise a failed compile would leave the button
      // disabled.
      if (alive.current) setBusy(false);
    }
  };

  const print = () => {
    printOrSharePdf(sheet.current, '重做本').catch(() => setError('打印失败，请重试'));
  };

  return (
    <div className="rb">
      <header className="rb-head rb-noprint">
        <div>
          <h1 className="rb-title">重做本汇编</h1>
          <p className="qd-text-muted-13r-m0">
            {orgName && `机构：${orgName} · `}
            只汇编本机构试卷与作业中的错题；学校作业错题不在此列。
          </p>
        </div>
        {book && (
          <button type="button" className="qd-btn qd-btn-primary qd-btn-md" onClick={print}>
            打印 / 导出 PDF
          </button>
        )}
      </header>

      {!book && !summary && <p className="qd-text-muted-13r-m0 rb-noprint">加载中…</p>}

      {!book && summary && (
        <section className="rb-card rb-noprint" aria-label="选择学生">
          <div className="rb-row">
            <h2 className="orgw-h3">选择学生（共 {withWrong.length} 人有可汇编错题）</h2>
            <button type="button" className="orgw-link rb-link" onClick={() => setChosen(withWrong.map((s) => s.studentId))}>
              全选有错题的
            </button>
          </div>
          {students.length === 0 ? (
            <p className="qd-text-muted-13r-m0">还没有学生加入本机构。学生凭邀请码加入并完成试卷判卷后，这里会出现可汇编的错题。</p>
          ) : (
            <ul className="qd-list rb-choice">
              {students.map((s) => (
                <li key={s.studentId}>
                  <label>
                    <input
                      type="checkbox"
                      checked={chosen.includes(s.studentId)}
                      onChange={() => setChosen((list) => toggleChosen(list, s.studentId))}
                    />
                    <span className="qd-grow">{s.nickname}</span>
                    {s.wrongCount > 0 ? <span className="rb-count">错题 {s.wrongCount} 题</span> : <span className="qd-text-muted-13r-m0">暂无可汇编错题</span>}
                  </label>
                </li>
              ))}
            </ul>
          )}
          {error && (
            <p className="rb-error" role="alert">
              {error}
            </p>
          )}
          <button type="button" className="qd-btn qd-btn-primary qd-btn-md" disabled={busy || chosen.length === 0} onClick={() => void compile()}>
            {busy ? '正在汇编…' : `生成 ${chosen.length} 位学生的重做本`}
          </button>
          <p className="rb-footer">每位学生最多汇编最近 50 题错题；重做本含题目与参考答案，供打印发放。</p>
        </section>
      )}

      {book && (
        <>
          <button type="button" className="orgw-link rb-link rb-noprint" onClick={() => setBook(null)}>
            ‹ 重新选择学生
          </button>
          {error && (
            <p className="rb-error rb-noprint" role="alert">
              {error}
            </p>
          )}
          <div ref={sheet} className="rb-sheet qd-print">
            <RedoBookSections book={book} orgName={orgName} />
          </div>
        </>
      )}
    </div>
  );
}
