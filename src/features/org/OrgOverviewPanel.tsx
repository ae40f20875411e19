/*
 * Draws the figures that the caller has already loaded: an owner's overview with invite code and
 * callback list, or a teacher's cards per student. The overview panel owns the state for
 * generating and copying and passes it down to a box that only displays it. Requests and copies
 * are asynchronous, so their results are applied only while the alive ref holds. Sums, shares,
 * ordering and copied texts come from orgLogic, which leaves the layout here.
 */
import { useState } from 'react';
import { createOrgInviteCode, errorMessage, type OrgOverview, type OrgTeacherView } from '../../api';
import { copyToClipboard } from '../../platform';
import { useAlive } from '../../shared/useAlive';
import { useTimedMessage } from '../../shared/useTimedMessage';
import { activeSharePct, callbackListText, inactiveFirst, orgInviteText, teacherTotals } from './orgLogic';

const COPIED_MS = 2000;

/** A "copied" mark that clears itself after a while; marking again starts the while anew. */
function useCopiedFlag(): [boolean, () => void, () => void] {
  const [mark, show, reset] = useTimedMessage();
  return [mark !== null, () => show('', COPIED_MS), reset];
}

export function OrgStatTile({ value, label, hint, accent = false }: { value: number; label: string; hint: string; accent?: boolean }) {
  return (
    <div className="orgw-tile">
      <div className={accent ? 'orgw-tile-value accent' : 'orgw-tile-value'}>{value}</div>
      <div className="qd-semibold">{label}</div>
      <div className="qd-text-muted-12">{hint}</div>
    </div>
  );
}

export interface OrgInviteCodeBoxProps {
  /**
   * An empty string means that no code has been generated. It selects the button's wording and
   * hides the code with its copy button.
   */
  code: string;
  copied: boolean;
  generating: boolean;
  /**
   * Shows failures of copying as well as of generating, since the caller keeps one message for all
   * of them.
   */
  error: string;
  onGenerate: () => void;
  onCopy: () => void;
}

/**
 * The button label tests generating first, because the caller empties the code during a request
 * and the label would otherwise fall back to the wording for a first code.
 */
export function OrgInviteCodeBox({ code, copied, generating, error, onGenerate, onCopy }: OrgInviteCodeBoxProps) {
  return (
    <section className="orgw-card orgw-invite" aria-label="学生邀请码">
      <div className="qd-wrap-spread-10">
        <h3 className="orgw-h3">学生邀请码</h3>
        <button type="button" className="qd-btn qd-btn-primary qd-btn-sm" disabled={generating} onClick={onGenerate}>
          {generating ? '生成中…' : code ? '生成新码' : '生成邀请码'}
        </button>
      </div>
      {code ? (
        <>
          <div className="orgw-code">{code}</div>
          <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={onCopy}>
            {copied ? '已复制 ✓' : '复制转发文案'}
          </button>
          <p className="qd-text-muted-13r-m0">30 天内有效 · 可多人使用（上限 50 人）· 学生退出后不可凭旧码重新加入</p>
        </>
      ) : (
        <p className="qd-text-muted-13r-m0">生成后复制即可直接发到班级群/家长微信。</p>
      )}
      {error && (
        <p className="qd-text-danger-m0" role="alert">
          {error}
        </p>
      )}
    </section>
  );
}

/** The owner's figures, the invite code and the activity of every student. */
export function OrgOverviewPanel({ overview }: { overview: OrgOverview }) {
  // Not part of the overview data, so it starts empty whenever the panel is mounted and is filled
  // only by generate.
  const [code, setCode] = useState('');
  const [generating, setGenerating] = useState(false);
  // One message for three actions: generating, copying the invite and copying the callback list. A
  // failed list copy therefore appears in the invite box too.
  const [boxError, setBoxError] = useState('');
  // Two separate flags, so copying the invite does not mark the callback list as copied, and the
  // other way round.
  const [copied, markCopied, resetCopied] = useCopiedFlag();
  const [listCopied, markListCopied, resetListCopied] = useCopiedFlag();
  const alive = useAlive();

  const generate = async () => {
    setBoxError('');
    // The old code and its copied mark go before the request starts. If the request fails, the box
    // shows the error without a code that could be mistaken for the new one.
    setCode('');
    resetCopied();
    setGenerating(true);
    try {
      const answer = await createOrgInviteCode(overview.tenantId);
      // An answer without a code gives an empty string, which the box treats like no code at all,
      // instead of the text "undefined".
      if (alive.current) setCode(String(answer?.code ?? ''));
    } catch (err) {
      if (alive.current) setBoxError(errorMessage(err, '生成失败，请稍后重试'));
    } finally {
      if (alive.current) setGenerating(false);
    }
  };

  // A copy message replaces the other one: success and failure never stand together.
  const copyInvite = async () => {
    try {
      // The copied text is an invitation built around the code, not the bare code. The alive check
      // follows the await because the panel may be gone by the time the clipboard answers.
      await copyToClipboard(orgInviteText(code));
      if (!alive.current) return;
      setBoxError('');
      markCopied();
    } catch {
      if (!alive.current) return;
      resetCopied();
      setBoxError('复制失败，请长按/选中邀请码手动复制');
    }
  };

  // Copies from the full risk list. Success clears the shared error and failure clears the list's
  // copied mark, so the two do not contradict each other.
  const copyCallbackList = async () => {
    try {
      await copyToClipboard(callbackListText(overview.churnRisk ?? []));
      if (!alive.current) return;
      setBoxError('');
      markListCopied();
    } catch {
      if (!alive.current) return;
      resetListCopied();
      setBoxError('复制失败，请手动选中名单复制');
    }
  };

  // Built once and placed in both layouts below, so an owner without students gets the same box
  // and handlers as one with students.
  const box = (
    <OrgInviteCodeBox
      code={code}
      copied={copied}
      generating={generating}
      error={boxError}
      onGenerate={() => void generate()}
      onCopy={() => void copyInvite()}
    />
  );

  // Written as a negated comparison so that a missing count lands here too: undefined > 0 is
  // false, while undefined <= 0 would also be false and let it through. The return has to stay
  // below the hooks, which React must call in the same order on each render.
  if (!(overview.studentCount > 0)) {
    return (
      <div className="qd-col-14">
        <section className="orgw-card">
          <h3 className="orgw-h3">还没有学生加入</h3>
          <p>三步开跑：</p>
          <ol className="orgw-steps">
            <li>生成邀请码（下方按钮）</li>
            <li>把邀请码发给学生/家长（复制后可直接微信转发）</li>
            <li>学生注册并拍第一张作业，学情自动出现在这里</li>
          </ol>
        </section>
        {box}
      </div>
    );
  }

  const churn = overview.churnRisk ?? [];
  // With 2 active out of 3 students the tile reads 67%. The count is above zero at this point,
  // because the branch above has already returned for the rest.
  const share = activeSharePct(overview.weeklyActive, overview.studentCount);
  return (
    <div className="qd-col-14">
      <div className="qd-grid-3-12">
        <OrgStatTile value={overview.studentCount} label="在读学生" hint="凭邀请码加入的在册学生" />
        <OrgStatTile value={overview.weeklyActive} label="本周活跃" hint={`近 7 天有学习记录 · 占比 ${share}%`} accent />
        <OrgStatTile value={overview.weeklyUploads} label="本周上传" hint="近 7 天作业/试卷上传" />
      </div>
      {churn.length > 0 ? (
        <section className="orgw-card orgw-warn" aria-label="流失预警">
          <div className="qd-wrap-spread-10">
            <h3 className="orgw-h3">流失预警（近 14 天无学习记录）· {churn.length} 人</h3>
            <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={() => void copyCallbackList()}>
              {listCopied ? '已复制 ✓' : '复制回访名单'}
            </button>
          </div>
          <p>建议本周内逐一回访：{churn.map((s) => s.nickname).join('、')}</p>
        </section>
      ) : (
        <p className="orgw-ok">✓ 全员在线：近 14 天在读学生均有学习记录。</p>
      )}
      {box}
      <section className="orgw-card">
        <h3 className="orgw-h3">逐生活跃（本周未活跃排前）</h3>
        <ul className="qd-list orgw-list">
          {inactiveFirst(overview.perStudent ?? []).map((s) => (
            <li key={s.studentId}>
              <span className="qd-semibold">{s.nickname}</span>
              {s.activeThisWeek ? <span className="orgw-ok">✓ 本周活跃</span> : <span className="qd-text-danger">⚠ 本周未活跃</span>}
              <span className="qd-text-muted-13r-m0"> · 上传 {s.weeklyUploads}</span>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/** The teacher's reduced learning view of each student. */
export function OrgTeacherPanel({ view }: { view: OrgTeacherView }) {
  const students = view.students ?? [];
  if (students.length === 0) {
    return <p className="qd-text-muted-13r-m0">还没有学生加入本机构。学生凭校长发的邀请码加入并拍第一张作业后，学情会自动出现在这里。</p>;
  }
  // ratePct may be null, and the rate is then left out of the line. The test is against null and
  // not for truth, so a real rate of 0 is still shown.
  const totals = teacherTotals(students);
  return (
    <div className="qd-col-14">
      <p className="qd-text-ink-m0 qd-semibold">
        {view.subject ?? ''} · {students.length} 名学生 · 近 7 天答题 {totals.attempts}
        {totals.ratePct != null && ` · 正确率 ${totals.ratePct}%`}
      </p>
      {students.map((s) => (
        <section key={s.studentId} className="orgw-card orgw-student">
          <div className="qd-wrap-spread-10">
            <span>
              <b>{s.nickname}</b>
              {s.grade ? <span className="qd-text-muted-13r-m0"> {s.grade}</span> : null}
            </span>
            {s.recentPaper && (
              <span className="qd-text-muted-13r-m0">
                最近测试 {s.recentPaper.obtained ?? '-'}/{s.recentPaper.total ?? '-'}
              </span>
            )}
          </div>
          <p className="orgw-line">
            近 7 天答题 {s.weeklyAttempts} · 错误 <span className="qd-text-danger">{s.weeklyWrong}</span> · 上传 {s.weeklyUploads}
          </p>
          {s.stuckCount > 0 ? (
            <p className="orgw-line">
              <span className="orgw-stuck">
                ⚠ 卡壳 {s.stuckCount} 个{s.stuckRecent?.[0] ? ` · ${s.stuckRecent[0]}` : ''}
              </span>
            </p>
          ) : (
            <p className="orgw-line orgw-ok">✓ 无卡壳</p>
          )}
        </section>
      ))}
      <p className="qd-text-muted-13r-m0">以上为脱敏聚合学情（昵称/对错统计/卡壳），不含答案与学生个人信息；备课建议优先讲共性卡壳点。</p>
    </div>
  );
}
