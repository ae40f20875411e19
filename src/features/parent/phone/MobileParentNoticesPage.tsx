/*
 * Lists the parent's notices in groups, followed by a few recent items of the active child. Two
 * independent effects feed it: one loads the notices once on mount and marks them seen, the other
 * loads the recent items again whenever the active child changes. Only the notices decide between
 * the loading, error, empty and list views, so recent items never appear without at least one
 * notice. Every row opens another route through the same helper.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  errorMessage,
  getChildClassicRecent,
  getChildHomework,
  getParentNotices,
  listChildHonors,
  markParentNoticesSeen,
  type ChildClassicReads,
  type ChildHomeworkEntry,
  type Honor,
  type ParentNotice,
  type ParentNotices,
} from '../../../api';
import { hapticLight, hapticSuccess } from '../../../platform/haptics';
import { useActiveChildId } from '../../../platform/activeChild';
import { HOMEWORK_SUBJECT_LABELS, codeLabel } from '../../../shared/codes';
import { AppChip, AppEmptyState, AppLargeTitle, AppPane, AppScreen } from '../../../ui/mobile';
import { asList, groupNotices, noticeKind, noticeTarget, noticeTimeLabel, shortMonthDay } from '../parentLogic';
import '../parent.css';

/**
 * Homework holds at most two entries; honor and read hold the first item of their lists, or null
 * when there is none or the request failed.
 */
interface RecentItems {
  homework: ChildHomeworkEntry[];
  honor: Honor | null;
  read: { title: string; author: string; readAt: string } | null;
}

/**
 * The whole row is one button, so the chip and the right-hand part should stay non-interactive.
 * Notices and recent items share it; desc and right may be left out.
 */
function Row({ chip, title, desc, right, onOpen }: { chip: ReactNode; title: ReactNode; desc?: ReactNode; right?: ReactNode; onOpen: () => void }) {
  return (
    <button type="button" className="app-row" onClick={onOpen}>
      {chip}
      <span className="txt">
        <span className="t qd-clip">{title}</span>
        {desc ? <span className="d qd-clip">{desc}</span> : null}
      </span>
      {right}
      <span className="app-chev" aria-hidden="true" />
    </button>
  );
}

/** "新动态": the parent's notices and the active child's latest homework, honour and read. */
export function MobileParentNoticesPage() {
  const navigate = useNavigate();
  const activeId = useActiveChildId();
  const [notices, setNotices] = useState<ParentNotice[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [recent, setRecent] = useState<RecentItems | null>(null);

  useEffect(() => {
    let alive = true;
    getParentNotices<ParentNotices>()
      .then(async (body) => {
        // Checked before marking: if the page is left before the answer arrives, the notices were
        // never shown and must not be marked as seen.
        if (!alive) return;
        setNotices(asList<ParentNotice>(body?.items));
        // A failed mark is swallowed, otherwise it would reach the catch below and replace a good
        // list with the error text. Because the call is awaited, the loading state ends only once
        // it has settled, either way.
        await markParentNoticesSeen().catch(() => {});
      })
      .catch((err: unknown) => alive && setError(errorMessage(err, '加载失败')))
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    // Without an active child none of the three requests is sent.
    if (activeId == null) return;
    let current = true;
    // Each request has its own rejection handler, so one failure gives an empty list or null and
    // leaves the other two intact. The section is filled once, after the slowest of them.
    Promise.all([
      getChildHomework(activeId).then((b) => asList<ChildHomeworkEntry>(b?.entries).slice(0, 2), () => []),
      listChildHonors(activeId).then((list) => asList<Honor>(list)[0] ?? null, () => null),
      getChildClassicRecent<ChildClassicReads>(activeId).then((b) => asList<RecentItems['read']>(b?.items)[0] ?? null, () => null),
    ]).then(([homework, honor, read]) => {
      // When the child changes, the cleanup clears this flag for the old run, so a slow answer for
      // the previous child cannot overwrite the new child's items.
      if (current) setRecent({ homework, honor, read });
    });
    return () => {
      current = false;
    };
  }, [activeId]);

  const open = (path: string) => {
    hapticLight();
    navigate(path);
  };

  // The order matters: notices starts as an empty array, so the empty state has to come after the
  // loading and error checks or it would show before any answer.
  let body;
  if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (error) body = <AppEmptyState title="加载失败" desc={error} />;
  else if (notices.length === 0) {
    body = <AppEmptyState title="还没有新动态" desc="孩子判卷完成、记作业、交作业、记录荣誉时，这里会第一时间告诉你。" />;
  } else {
    const groups = groupNotices(notices);
    // Type and time can coincide for two notices, so the index within the group completes the key.
    const noticeRow = (notice: ParentNotice, i: number) => {
      const kind = noticeKind(notice.type);
      return (
        <Row
          key={`${notice.type}-${notice.time}-${i}`}
          chip={<AppChip tone={kind.tone}>{kind.chip}</AppChip>}
          title={notice.title}
          desc={notice.desc}
          right={<span className="app-text-ink3-12">{noticeTimeLabel(notice.time)}</span>}
          onOpen={() => open(noticeTarget(notice.type))}
        />
      );
    };
    // One item of any of the three kinds is enough to show the heading and its group.
    const hasRecent = !!recent && (recent.homework.length > 0 || !!recent.honor || !!recent.read);
    // Empty groups are skipped, and only the earlier one has a heading. A homework row picks its
    // chip in order: a graded entry with a total shows the score, so a total of 20 with no
    // obtained value reads 0/20. Otherwise the done flag decides between the finished and
    // unfinished chips.
    body = (
      <div className="app-scroll app-stack pc-col">
        {groups.today.length > 0 && <div className="app-group">{groups.today.map(noticeRow)}</div>}
        {groups.reminders.length > 0 && <div className="app-group">{groups.reminders.map(noticeRow)}</div>}
        {groups.earlier.length > 0 && (
          <>
            <h2 className="app-label pc-heading">更早</h2>
            <div className="app-group">{groups.earlier.map(noticeRow)}</div>
          </>
        )}
        {hasRecent && recent && (
          <>
            <h2 className="app-label pc-heading">最近动态</h2>
            <div className="app-group">
              {recent.homework.map((entry) => (
                <Row
                  key={`hw-${entry.id}`}
                  chip={<AppChip tone="tint">{codeLabel(HOMEWORK_SUBJECT_LABELS, entry.subjectCode)}</AppChip>}
                  title={entry.content}
                  desc={`${shortMonthDay(entry.forDate)} 的作业`}
                  right={
                    entry.graded && entry.total != null ? (
                      <AppChip tone="tint">
                        {entry.obtained ?? 0}/{entry.total}
                      </AppChip>
                    ) : entry.done ? (
                      <AppChip tone="green">已写完</AppChip>
                    ) : (
                      <AppChip tone="orange">未完成</AppChip>
                    )
                  }
                  onOpen={() => open('/exam-upload')}
                />
              ))}
              {recent.honor && (
                <Row
                  chip={<AppChip tone="green">荣誉</AppChip>}
                  title={recent.honor.title}
                  desc={`${shortMonthDay(recent.honor.achievedAt)}${recent.honor.uploadedByRole === 'parent' ? ' · 你记录的' : ''}`}
                  onOpen={() => open('/honors')}
                />
              )}
              {recent.read && (
                <Row
                  chip={<AppChip tone="gray">共读</AppChip>}
                  title={`《${recent.read.title}》`}
                  desc={`${recent.read.author} · ${shortMonthDay(recent.read.readAt)} 读完`}
                  onOpen={() => open('/classics')}
                />
              )}
            </div>
          </>
        )}
        <p className="pc-note pc-center">打开本页即视为已读；正式推送（App 通知）上线后会自动送达</p>
      </div>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title="新动态" sub="判卷 · 作业 · 荣誉 · 考试提醒" />
      <AppPane>{body}</AppPane>
      {!loading && notices.length > 0 && (
        <button
          type="button"
          className="app-card-more pc-textbtn"
          onClick={() => {
            // Not awaited, so the way back to the overview never waits for the network and a
            // failure stays silent. The mount effect already sends the same mark; this repeats it
            // on an explicit tap.
            void markParentNoticesSeen().catch(() => {});
            hapticSuccess();
            navigate('/parent');
          }}
        >
          全部已读，回总览
        </button>
      )}
    </AppScreen>
  );
}
