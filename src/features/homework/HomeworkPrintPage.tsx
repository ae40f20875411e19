/*
 * Builds today's homework as a printable sheet, for a parent's chosen child or for the signed-in
 * student. A parent's page first loads the children and picks the first; that choice triggers the
 * homework load, while other roles go straight to their class dashboard. Both answers are reduced
 * to the same entry shape and grouped by subject before they reach the state. The sheet exists
 * only when there is something to print, and the print button follows the same condition because
 * the print hook needs the rendered element.
 */
import { childDisplayName } from '../../platform/activeChild';
import { useEffect, useState } from 'react';
import { Link } from '../../ui/Link';
import {
  errorMessage,
  getChildHomework,
  getHomeworkDashboard,
  getUserRole,
  type ChildHomework,
  type HomeworkDashboard,
  type ParentChild,
  textOf,
} from '../../api';
import { todayLocalDate } from '../../shared/dates';
import { Button, EmptyState, ErrorNotice, Skeleton } from '../../ui/web';
import {
  dashboardSheetEntries,
  groupHomeworkBySubject,
  isForDay,
  longDate,
  NAME_BLANK,
  type SubjectGroup,
} from './printLogic';
import { listParentChildren, usePrintSheet } from './homeworkKit';
import './print.css';

const CHILDREN_FALLBACK = '孩子列表加载失败，请稍后再试。';
/**
 * errorMessage prefers what the server said; a plain Error without such a message ends up as this
 * text.
 */
const HOMEWORK_FALLBACK = '作业加载失败，请稍后再试。';

export function HomeworkPrintPage() {
  const parent = getUserRole() === 'parent';
  // Read again on each render and listed as a dependency below, so a render after midnight loads
  // the new day's homework.
  const today = todayLocalDate();
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [childId, setChildId] = useState<number | null>(null);
  // Null means not loaded yet and shows skeletons. A loaded day without entries is a different
  // state and shows the empty notice.
  const [groups, setGroups] = useState<SubjectGroup[] | null>(null);
  const [error, setError] = useState('');
  const { sheetRef, busy, printError, print } = usePrintSheet(`今日作业-${today}`);

  useEffect(() => {
    if (!parent) return;
    let live = true;
    listParentChildren().then(
      (list) => {
        if (!live) return;
        setChildren(list);
        // An empty list leaves childId null, so no homework is requested and the page stays on its
        // skeletons with printing off.
        if (list.length > 0) setChildId(list[0].studentId);
      },
      (err: unknown) => {
        if (live) setError(errorMessage(err, CHILDREN_FALLBACK));
      },
    );
    return () => {
      live = false;
    };
  }, [parent]);

  // Used as a boolean so that the effect reacts to whether there is an error, not to its wording.
  const failed = error !== '';
  useEffect(() => {
    // When a load fails, failed turns true and reruns this effect; without the first test that
    // rerun would send the same request again. The second test makes a parent's page wait for a
    // child.
    if (failed || (parent && childId === null)) return;
    // Only the answer for the child chosen last may fill the sheet.
    let live = true;
    // The child's name changes at once with the selection, so keeping the old groups would show
    // one child's homework under another's name until the answer arrives.
    setGroups(null);
    // The parent's answer is filtered to today here and null content becomes an empty string; for
    // the student dashboardSheetEntries gets the day instead. The childId assertion holds because
    // of the guard above.
    const load = parent
      ? getChildHomework<ChildHomework>(childId!, today).then((answer) =>
          (answer?.entries ?? [])
            .filter((entry) => isForDay(entry.forDate, today))
            .map((entry) => ({ id: entry.id, subjectCode: entry.subjectCode, content: entry.content ?? '' })),
        )
      : getHomeworkDashboard<HomeworkDashboard>().then((answer) => dashboardSheetEntries(answer?.classes, today));
    load.then(
      (entries) => {
        if (live) setGroups(groupHomeworkBySubject(entries));
      },
      (err: unknown) => {
        if (live) setError(errorMessage(err, HOMEWORK_FALLBACK));
      },
    );
    // Each run has its own live flag. Switching from child 7 to 8 clears the flag of run 7 first,
    // so a late answer for 7 is dropped, whether it succeeds or fails.
    return () => {
      live = false;
    };
  }, [parent, childId, failed, today]);

  // Sums over the groups: two maths entries and one English entry give 3. While loading it is 0,
  // so code that must tell loading from empty also checks groups.
  const count = groups?.reduce((sum, group) => sum + group.entries.length, 0) ?? 0;
  const child = children.find((c) => c.studentId === childId);

  // The error must be tested first: after a failure groups is still null and would otherwise look
  // like endless loading.
  let body;
  if (error) body = <ErrorNotice message={error} />;
  else if (!groups)
    body = (
      <div className="qd-col-12" aria-busy="true">
        <Skeleton />
        <Skeleton className="hwp-bar-tall" />
      </div>
    );
  else if (count === 0)
    body = (
      <EmptyState
        title="今天没有待打印的作业"
        description={parent ? '孩子今天还没有录作业，录好后再来打印。' : '今天的班级作业发布后会出现在这里。'}
      />
    );
  else
    body = (
      <article ref={sheetRef} className="qd-sheet qd-print hwp-sheet" aria-label="今日作业">
        <header className="hwp-head">
          <h1 className="hwp-title">今日作业 · {longDate(new Date())}</h1>
          <p className="hwp-line">
            共 {count} 项{textOf(child?.nickname) && ` · ${textOf(child?.nickname)}`} · 姓名：{NAME_BLANK}
          </p>
          <p className="hwp-note">按科目逐项完成并打勾；全部做完后拍照上传，AI 判卷自动归档进度。</p>
        </header>
        {groups.map((group) => (
          <section key={group.code} className="hwp-section qd-keep" aria-label={group.label}>
            <h2 className="hwp-h2">
              <span>{group.label}</span>
              <span className="hwp-count">{group.entries.length} 项</span>
            </h2>
            <ol className="qd-list">
              {group.entries.map((entry, index) => (
                <li key={entry.id} className="hwp-item">
                  <span className="hwp-num">{index + 1}.</span>
                  <span className="qd-grow-col-2">
                    <span className="qd-pre-wrap">{entry.content}</span>
                    {!parent && entry.classLabel ? <span className="hwp-class">{entry.classLabel}</span> : null}
                  </span>
                  <span className="hwp-tick">
                    完成 <span className="hwp-box" aria-hidden="true" />
                  </span>
                </li>
              ))}
            </ol>
          </section>
        ))}
        <footer className="hwp-foot">
          <span>家长检查签字：{NAME_BLANK}</span>
          <span>检查日期：{NAME_BLANK}</span>
        </footer>
      </article>
    );

  // The selector appears only from two children on. Option values come back from the DOM as
  // strings, so they are converted to numbers before being compared with studentId.
  return (
    <div className="hwp-scroll">
      <div className="hwp-page">
        <div className="qd-wrap-spread-10">
          <Link to={parent ? '/account' : '/classes'} className="hwp-back">
            ‹ 返回
          </Link>
          <div className="qd-wrap-mid-10">
            {parent && children.length > 1 ? (
              <select
                aria-label="选择孩子"
                className="hwp-select"
                value={childId ?? ''}
                onChange={(event) => setChildId(Number(event.target.value))}
              >
                {children.map((c) => (
                  <option key={c.studentId} value={c.studentId}>
                    {childDisplayName(c)}
                  </option>
                ))}
              </select>
            ) : null}
            <Button onClick={() => void print()} disabled={!groups || count === 0 || busy} aria-busy={busy || undefined}>
              {busy ? '生成中…' : '打印 / 存 PDF'}
            </Button>
          </div>
        </div>
        {printError ? <ErrorNotice compact title="打印失败" message={printError} onRetry={print} /> : null}
        {body}
      </div>
    </div>
  );
}
