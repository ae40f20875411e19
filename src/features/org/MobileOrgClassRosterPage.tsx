/*
 * Loads a class's detail and its submission roster together, then draws a table with a row per
 * member and a column per homework entry. The two requests succeed or fail as one: title, join
 * code and table are filled in the same step, or a single message takes their place. Copying the
 * join code runs apart from this and reports through a notice that is timed to go away.
 */
import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { getClassDetail, getClassSubmissions, type ClassSubmissionRoster } from '../../api';
import { copyToClipboard } from '../../platform';
import { AppChip, AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { useTimedMessage } from '../../shared/useTimedMessage';
import { positiveId, rosterColumnHead, submissionStatus } from './orgLogic';
import './org.css';

const ROSTER_DENIED = '仅班级管理员或机构老师可查看提交名单';

/** "/org/class/:id": the join code and who has submitted which homework. */
export function MobileOrgClassRosterPage() {
  const navigate = useNavigate();
  const { id: idParam } = useParams();
  const classId = positiveId(idParam);
  const [title, setTitle] = useState('班级');
  const [joinCode, setJoinCode] = useState<string | null>(null);
  const [roster, setRoster] = useState<ClassSubmissionRoster | null>(null);
  // An invalid id is known at the first render, so the error starts out set. The effect then asks
  // for nothing, and the loading line stays hidden because it needs an empty error.
  const [error, setError] = useState(classId == null ? '班级地址无效，请从机构门户进入' : '');
  const [notice, showNotice] = useTimedMessage();

  useEffect(() => {
    if (classId == null) return;
    // Belongs to one run of the effect. The cleanup turns it off when classId changes or the page
    // goes away, so a late answer for the earlier class cannot overwrite the newer one.
    let current = true;
    // Promise.all rejects on the first failure, so a roster without its detail is not shown. The
    // second handler covers failures of the requests, not errors thrown in the first handler.
    Promise.all([getClassDetail(classId), getClassSubmissions(classId)]).then(
      ([detail, submissions]) => {
        if (!current) return;
        // Grade and name are joined without a space: "初三" and "数学班" give "初三数学班". A missing part
        // adds nothing instead of the text "null".
        setTitle(`${detail.grade ?? ''}${detail.name ?? ''}`);
        // An empty code becomes null, which hides the copy card.
        setJoinCode(detail.joinCode || null);
        setRoster(submissions);
      },
      () => {
        if (current) setError(ROSTER_DENIED);
      },
    );
    return () => {
      current = false;
    };
  }, [classId]);

  // Reports both outcomes through the same notice, so a later result replaces an earlier one. The
  // failure text points to manual copying, for which the code stays visible on the card.
  const copyCode = async () => {
    if (!joinCode) return;
    try {
      await copyToClipboard(joinCode);
      showNotice(`加入码 ${joinCode} 已复制，发给学员家长即可加入`, 3000);
    } catch {
      showNotice('复制失败，请长按加入码手动复制', 3000, 'error');
    }
  };

  // The header and the body rows both map over this one array, which keeps each cell under its own
  // column. It is empty until the roster arrives.
  const entries = roster?.entries ?? [];
  return (
    <AppScreen>
      <AppLargeTitle title={title} sub="作业提交名单" />
      <AppPane className="app-scroll org-pane">
        {joinCode && (
          <div className="app-card qd-spread-12 org-code-card" role="button" tabIndex={0} onClick={() => void copyCode()}>
            <span>
              加入码 <b className="org-code">{joinCode}</b>
            </span>
            <span className="app-pill">复制</span>
          </div>
        )}
        {notice && (
          <p className={notice.tone === 'ok' ? 'app-text-green-13-m0' : 'app-text-red-13-m0'} role="status">
            {notice.text}
          </p>
        )}
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
          </p>
        )}
        {!roster && !error && <p className="app-text-ink3-13-m0">加载中…</p>}
        {roster && (
          <div className="org-table-wrap">
            <table className="org-table">
              <thead>
                <tr>
                  <th scope="col">成员</th>
                  {entries.map((entry) => (
                    <th key={entry.id} scope="col">
                      {rosterColumnHead(entry.forDate, entry.subjectCode)}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {(roster.members ?? []).map((member) => (
                  <tr key={member.id}>
                    <th scope="row">{member.childDisplayName}</th>
                    {entries.map((entry) => {
                      // Matched by entry id, not by position, so a member's submissions may be
                      // incomplete or in another order. With entries 7 and 8 and a submission for
                      // 8 alone, the first cell shows a dash and the second a status chip.
                      const submission = (member.submissions ?? []).find((s) => s.entryId === entry.id);
                      if (!submission) {
                        return (
                          <td key={entry.id} className="app-text-ink3-13-m0">
                            —
                          </td>
                        );
                      }
                      const status = submissionStatus(submission.status);
                      return (
                        <td key={entry.id}>
                          <AppChip tone={status.tone}>{status.label}</AppChip>
                        </td>
                      );
                    })}
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
        <button type="button" className="app-btn-ghost" onClick={() => navigate('/org')}>
          返回机构门户
        </button>
      </AppPane>
    </AppScreen>
  );
}
