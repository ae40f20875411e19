/*
 * Loads one exam's pack and lays it out as a sheet that can be printed or saved as PDF. A load
 * failure replaces the whole page, while a print failure is shown above the sheet and can be
 * retried. The sheet element reaches the print helper through a ref that ExamPrepSheet receives.
 */
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { Link } from '../../../ui/Link';
import { errorMessage, getExamPrepPack } from '../../../api';
import { printOrSharePdf } from '../../../platform/print';
import { Button, EmptyState, ErrorNotice, Skeleton } from '../../../ui/web';
import { ExamPrepSheet } from './ExamPrepSheet';
import { packHasNoFocus } from './examPrepLogic';
import type { ExamPrepPack } from './examPrepTypes';
import { parseEventId } from './useExamPrep';
import '../common/learning.css';
import './examPrep.css';
import './examPrepPrint.css';
import { appPath } from '../../../shared/appPath';
import { useLoad } from '../../../shared/useLoad';

/**
 * Used when the failure carries no message of its own: a 404 with 考试不存在 shows that text, a 500
 * with an empty body shows this one.
 */
const LOAD_FALLBACK = '复习包加载失败，请稍后再试。';
/**
 * Shown for every print failure, since the catch below drops the thrown error.
 */
const PRINT_FAILED_TEXT = '生成 PDF 失败，请在电脑浏览器打开本页打印';

export function ExamPrepPrintPage() {
  const eventId = parseEventId(useParams().eventId);
  const load = useLoad(
    () => (eventId === null ? Promise.reject() : getExamPrepPack<ExamPrepPack>(eventId)),
    [eventId],
  );
  const error = load.error ? errorMessage(load.error, LOAD_FALLBACK) : '';
  // Null during loading, so a pack from an earlier id cannot appear under a new one.
  const pack = load.loading ? null : (load.data ?? null);
  const [printError, setPrintError] = useState('');
  const [busy, setBusy] = useState(false);
  const sheetRef = useRef<HTMLElement>(null);

  // A print failure belongs to the exam it happened on, so it is cleared when the id changes.
  useEffect(() => setPrintError(''), [eventId]);

  const print = async () => {
    // Ignores a second call while a print is running.
    if (busy) return;
    setBusy(true);
    // Removes the old notice before trying again, so a successful retry leaves none behind.
    setPrintError('');
    try {
      await printOrSharePdf(sheetRef.current, '考前复习包');
    } catch {
      setPrintError(PRINT_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike; otherwise a failed print would leave the button
      // disabled.
      setBusy(false);
    }
  };

  // Must come before the check for a missing pack, because a failed load has none and would show
  // the skeleton instead.
  if (error) {
    return (
      <div className="lg-scroll">
        <div className="eps-narrow">
          <ErrorNotice message={error} />
        </div>
      </div>
    );
  }

  if (!pack) {
    return (
      <div className="lg-scroll">
        <div className="qd-col eps-page" aria-busy="true">
          <Skeleton />
          <Skeleton className="ep-bar-lg" />
        </div>
      </div>
    );
  }

  // Mocks and the daily plan do not count here: a pack with only those shows the empty state.
  const empty = packHasNoFocus(pack);
  return (
    <div className="lg-scroll">
      <div className="qd-col eps-page">
        <div className="qd-spread-12">
          <Link to={appPath`/exam-prep/${eventId}`} className="eps-back">
            ‹ 返回考前复习
          </Link>
          <Button onClick={() => void print()} disabled={busy} aria-busy={busy || undefined}>
            {busy ? '生成中…' : '打印 / 存 PDF'}
          </Button>
        </div>
        {printError ? (
          <div>
            <ErrorNotice compact title="打印失败" message={printError} onRetry={print} />
          </div>
        ) : null}
        {empty ? (
          <EmptyState title="没有需要打印的内容" description="当前没有待消灭错题和薄弱高频点，复习包为空。" />
        ) : (
          <ExamPrepSheet pack={pack} sheetRef={sheetRef} />
        )}
      </div>
    </div>
  );
}
