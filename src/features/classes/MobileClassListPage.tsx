/*
 * Lists the student's classes with a count of open homework and leads on to joining, creating or
 * printing. The screen follows the dashboard request: loading, failed, empty or cards, with a
 * retry on failure. A personal book can be opened from here as well; that creates it, refreshes
 * the dashboard and then moves to the new book. The ref and the state in that path work as a pair,
 * one blocking repeats and the other driving the button.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { createClass, errorMessage, getHomeworkDashboard, type HomeworkDashboard } from '../../api';
import { AppCard, AppChip, AppEmptyState, AppLargeTitle, AppNavRow, AppPane, AppScreen, Icon } from '../../ui/mobile';
import { useLoad } from '../../shared/useLoad';
import { classKind, classTitle, openEntryCount, subjectLabel } from './classLogic';
import './classes.css';
import { appPath } from '../../shared/appPath';

/** "/classes": the student's class homework books with what is still open. */
export function MobileClassListPage() {
  const navigate = useNavigate();
  const dashboard = useLoad(() => getHomeworkDashboard(), []);
  const [creating, setCreating] = useState(false);
  // Blocks a second tap before the disabled button has rendered, which could otherwise create two
  // personal books.
  const running = useRef(false);

  const classes = dashboard.data?.classes ?? [];
  const loaded = dashboard.data !== undefined;
  // An error counts as failure only without data, so a list already held stays on screen instead
  // of giving way to the error panel.
  const failed = dashboard.error != null && !loaded;
  // Sums over all classes. One class with a status of null and one of "done" adds 1, giving "有 1
  // 份作业待完成".
  const openTotal = classes.reduce((sum, cls) => sum + openEntryCount(cls.entries), 0);
  // Used only together with loaded: before the first answer the list is empty, and the button
  // would be offered to someone who already has a book.
  const hasPersonal = classes.some((cls) => cls.classType === 'personal');

  const openPersonalBook = async () => {
    if (running.current) return;
    running.current = true;
    setCreating(true);
    try {
      const created = await createClass({ classType: 'personal' });
      // Has its own catch because the book exists by now; a failed refresh must not stop the
      // navigation below.
      try {
        dashboard.setData(await getHomeworkDashboard<HomeworkDashboard>());
      } catch {
        // Falls back to the hook's own reload, so the list gets another chance to pick up the new
        // book.
        dashboard.reload();
      }
      navigate(appPath`/classes/${created.id}`);
    } catch {
      // The button becomes usable again; the book can be opened on the next try.
    } finally {
      // Runs after success and failure alike, otherwise one failed attempt would block later ones.
      running.current = false;
      setCreating(false);
    }
  };

  return (
    <AppScreen className="cls">
      <AppLargeTitle title="我的班级" sub={openTotal > 0 ? `有 ${openTotal} 份作业待完成` : undefined} />
      <AppPane className="app-scroll cls-pane">
        <div className="app-group">
          <AppNavRow
            title="打印今天的作业"
            desc="生成 A4 作业纸，可存 PDF 或直接发打印机"
            icon={<Icon name="printer" />}
            onClick={() => navigate('/homework/print')}
          />
        </div>

        {dashboard.loading && !loaded ? (
          <p className="app-text-ink3-13-m0">加载中…</p>
        ) : failed ? (
          <AppEmptyState
            title="班级加载失败"
            desc={errorMessage(dashboard.error, '请检查网络后重试')}
            action={
              <button type="button" className="app-btn-ghost" onClick={dashboard.reload}>
                重试
              </button>
            }
          />
        ) : classes.length === 0 ? (
          <AppEmptyState
            icon={<Icon name="user" />}
            title="还没有加入班级"
            desc="加入孩子所在班级，作业信息全班同步，不再爬楼找作业"
          />
        ) : (
          classes.map((cls) => {
            const kind = classKind(cls.classType);
            const open = openEntryCount(cls.entries);
            // A class without an entries field is treated like an empty one. The card previews the
            // first three entries, while the open count covers them all.
            const entries = cls.entries ?? [];
            return (
              <AppCard key={cls.id} className="cls-card" role="link" tabIndex={0} onClick={() => navigate(appPath`/classes/${cls.id}`)}>
                <div className="qd-row-8 cls-card-head">
                  <span className="cls-card-title">{classTitle(cls)}</span>
                  <AppChip tone={kind.tone}>{kind.label}</AppChip>
                  <span className="qd-fill" />
                  {open > 0 ? <AppChip tone="orange">{open} 份待完成</AppChip> : <AppChip tone="green">已完成</AppChip>}
                </div>
                {entries.length === 0 ? (
                  <p className="cls-line">近 7 天没有作业记录</p>
                ) : (
                  entries.slice(0, 3).map((entry) => (
                    <p key={entry.id} className="cls-line">
                      <b>{subjectLabel(entry.subjectCode)}</b> {entry.content}
                    </p>
                  ))
                )}
              </AppCard>
            );
          })
        )}

        {loaded && !hasPersonal && (
          <button type="button" className="app-btn-primary" disabled={creating} onClick={() => void openPersonalBook()}>
            {creating ? '创建中…' : '开家庭作业本（自己家用，不拉班）'}
          </button>
        )}
        <div className="qd-grid-2-10">
          <button type="button" className="app-btn-ghost" onClick={() => navigate('/classes/join')}>
            凭码加入班级
          </button>
          <button type="button" className="app-btn-ghost" onClick={() => navigate('/classes/new')}>
            创建班级
          </button>
        </div>
        {classes.length > 0 && <p className="app-text-ink3-13-m0 qd-center">点按卡片进入班级，可标记作业完成</p>}
      </AppPane>
    </AppScreen>
  );
}
