// The web school compass; loaded on demand as a module of its own.
import { useCallback, useEffect, useState } from 'react';
import { Link } from '../../ui/Link';
import {
  api,
  deleteCompassTarget,
  errorMessage,
  getCompassBundle,
  getCompassLiftPath,
  putCompassProfile,
  putCompassTarget,
  type CompassBundle,
  type CompassProfile,
  type CompassTarget,
} from '../../api';
import { datasetDisclaimer, type School } from '../../shared/schoolDataset';
import { estimateFromText, FULL_MARK_OPTIONS, TIER_KEYS, type ExamScore, type SchoolTier } from '../../shared/schoolScore';
import { Button } from '../../ui/web';
import { EstimateFields } from '../../ui/web/EstimateFields';
import { ApplicationTierPanel } from './ApplicationTierPanel';
import { CompassGapBreakdown } from './CompassGapBreakdown';
import { CompassTargetCard } from './CompassTargetCard';
import { COMPASS_MODES, type CompassMode, type CompassProfileArchive, type LiftPathSubject } from './compassTypes';
import './compass.css';

/**
 * Without a school year the semester is dropped too, leaving just the exam name. 期中 with 2025-2026
 * and 上 reads 期中（2025-2026 上）, and an empty semester leaves only the year in the brackets.
 */
function examCell(s: ExamScore): string {
  if (!s.schoolYear) return s.examName;
  return `${s.examName}（${s.schoolYear}${s.semester ? ` ${s.semester}` : ''}）`;
}

/**
 * Holds two layers of state: the bundle mirrors what the service last returned, while text and
 * fullMark are the draft in the form. Cards, breakdown and tiering are fed from the draft, so they
 * move while the user types, before anything is saved. Targets have no draft and change only once
 * the service has answered.
 */
export function CompassPage() {
  const [bundle, setBundle] = useState<CompassBundle | null>(null);
  // Starts true so that the first render shows the loading line and not empty cards, since the
  // effect runs only after that render.
  const [loading, setLoading] = useState(true);
  // Kept apart from the error text because saving and target changes report through the same
  // alert, while the retry button belongs to a failed load.
  const [loadFailed, setLoadFailed] = useState(false);
  const [error, setError] = useState('');
  const [mode, setMode] = useState<CompassMode>('BEFORE');
  // The raw text is kept, not a number, so an empty field stays distinct from 0: empty clears the
  // estimate, 0 is stored as a score.
  const [text, setText] = useState('');
  const [fullMark, setFullMark] = useState(FULL_MARK_OPTIONS[0]);
  const [saving, setSaving] = useState(false);
  const [scores, setScores] = useState<ExamScore[]>([]);
  const [liftPath, setLiftPath] = useState<LiftPathSubject[]>([]);

  // The caller supplies the alive check because the two callers differ: the effect's turns false
  // on cleanup, while the retry button's is constantly true. State set after the await depends on
  // it.
  const load = useCallback(async (alive: () => boolean) => {
    setLoading(true);
    setLoadFailed(false);
    try {
      // The three requests run in parallel. A rejected bundle or profile fails the whole load, but
      // the lift path has its own catch and falls back to an empty list, so losing it costs only
      // the weak-point part of the breakdown.
      const [loaded, profile, lift] = await Promise.all([
        getCompassBundle(),
        api.get<CompassProfileArchive>('/profile').then((r) => r.data),
        getCompassLiftPath<LiftPathSubject[]>().catch(() => [] as LiftPathSubject[]),
      ]);
      if (!alive()) return;
      setLiftPath(Array.isArray(lift) ? lift : []);
      setBundle(loaded);
      // The loose null checks let a stored 0 through and leave the draft as it is when nothing is
      // stored, so the full mark then stays on its first option.
      if (loaded?.profile?.estimateTotal != null) setText(String(loaded.profile.estimateTotal));
      if (loaded?.profile?.estimateFullMark != null) setFullMark(loaded.profile.estimateFullMark);
      // The scores are sliced and mapped during render, so anything other than an array is
      // replaced by an empty list here.
      setScores(Array.isArray(profile?.examScores) ? profile.examScores : []);
      setError('');
    } catch (failure) {
      if (!alive()) return;
      // The bundle is left untouched, so after a failed first load it is still null and the page
      // opens with an empty search in every target card, below the alert.
      setError(errorMessage(failure, '加载失败，请稍后重试'));
      setLoadFailed(true);
    } finally {
      // A finally block also runs after the early returns above, so it has to ask again whether
      // the page is still there.
      if (alive()) setLoading(false);
    }
  }, []);

  // load has no dependencies and keeps its identity, so this runs once per mount. Each run owns
  // its alive flag, and an answer arriving after cleanup is discarded.
  useEffect(() => {
    let alive = true;
    void load(() => alive);
    return () => {
      alive = false;
    };
  }, [load]);

  const estimate = estimateFromText(text);
  // Estimate and full mark travel as a pair: an empty field on 700 yields null for both, so no
  // full mark is stored without a score.
  const estimateFullMark = estimate === null ? null : fullMark;

  const save = async () => {
    // The full mark itself is allowed: on 700, 700 is sent and 701 is refused before any request.
    // A null estimate passes, which is how a stored one is cleared.
    if (estimate !== null && estimate > fullMark) {
      setError(`请输入 0-${fullMark} 的分数`);
      return;
    }
    setSaving(true);
    setError('');
    try {
      const stored = await putCompassProfile<CompassProfile>({ estimateTotal: estimate, estimateFullMark });
      // Only the profile is replaced, on top of the latest bundle, so target changes made
      // meanwhile survive. A null bundle stays null.
      setBundle((b) => (b ? { ...b, profile: stored } : b));
    } catch (failure) {
      setError(errorMessage(failure, '保存失败'));
    } finally {
      setSaving(false);
    }
  };

  const choose = async (tier: SchoolTier, school: School) => {
    setError('');
    try {
      const stored = await putCompassTarget<CompassTarget>(tier, {
        schoolId: school.id,
        schoolName: school.name,
        regionCode: school.regionCode,
      });
      // The slot is filled from the service's reply. The functional update matters when two tiers
      // are saved at nearly the same time: each merges into the other's result whichever answers
      // first.
      setBundle((b) => (b ? { ...b, targets: { ...b.targets, [tier]: stored } } : b));
    } catch (failure) {
      setError(errorMessage(failure, '保存失败'));
    }
  };

  const clear = async (tier: SchoolTier) => {
    setError('');
    try {
      await deleteCompassTarget(tier);
      // Runs only after the delete has succeeded, so a failure leaves the school on its card.
      // Setting null brings the search back for that tier.
      setBundle((b) => (b ? { ...b, targets: { ...b.targets, [tier]: null } } : b));
    } catch (failure) {
      setError(errorMessage(failure, '操作失败'));
    }
  };

  // This replaces the whole page on a retry as well, which unmounts the cards and loses any search
  // text in them. The estimate draft lives in this component and survives, until a stored estimate
  // overwrites it.
  if (loading) {
    return <div className="cp-loading">加载选校罗盘…</div>;
  }

  return (
    <div className="cp-page">
      <header>
        <h1 className="qd-page-title">选校罗盘 · 目标设定</h1>
        <p className="cp-muted">选一所目标高中，看清差距，把差距拆成每天的学习任务。</p>
      </header>
      {error && (
        <p className="cp-danger cp-error" role="alert">
          {error}
          {loadFailed && (
            <Button size="sm" variant="ghost" onClick={() => load(() => true)}>
              重试
            </Button>
          )}
        </p>
      )}

      <div className="cp-tabs" role="tablist" aria-label="罗盘模式">
        {COMPASS_MODES.map((m) => (
          <button
            key={m.key}
            type="button"
            role="tab"
            aria-selected={mode === m.key}
            className={mode === m.key ? 'cp-tab on' : 'cp-tab'}
            onClick={() => setMode(m.key)}
          >
            {m.label}
          </button>
        ))}
      </div>

      <section className="cp-card" aria-label="我的中考估分">
        <h2>我的中考估分</h2>
        <div className="cp-estimate">
          <EstimateFields text={text} onText={setText} fullMark={fullMark} onFullMark={setFullMark} />
          <Button loading={saving} busyLabel="保存中…" onClick={save}>
            保存估分
          </Button>
        </div>
        <p className="cp-muted cp-small">不同年份中考满分不同（2026 起 640），跨年比较会按比例换算，仅供参考。</p>
      </section>

      {mode === 'AFTER' ? (
        <ApplicationTierPanel score={estimate} fullMark={fullMark} />
      ) : (
        <>
          <div className="cp-targets">
            {TIER_KEYS.map((tier) => (
              <CompassTargetCard
                key={tier}
                tier={tier}
                target={bundle?.targets?.[tier] ?? null}
                estimate={estimate}
                estimateFullMark={estimateFullMark}
                onChoose={choose}
                onClear={clear}
              />
            ))}
          </div>
          <CompassGapBreakdown
            bundle={bundle}
            estimate={estimate}
            estimateFullMark={estimateFullMark}
            scores={scores}
            liftPath={liftPath}
          />
          <section className="cp-card" aria-label="最近成绩">
            <div className="cp-row">
              <h2>最近成绩（分科参照）</h2>
              <Link className="cp-link" to="/profile">
                管理成绩档案
              </Link>
            </div>
            {scores.length === 0 ? (
              <p className="cp-muted">
                还没有录入历次考试成绩。可到<Link to="/profile">成绩档案</Link>补充，便于对照弱科。
              </p>
            ) : (
              <table className="cp-table">
                <thead>
                  <tr>
                    <th>考试</th>
                    <th>科目</th>
                    <th>得分/满分</th>
                  </tr>
                </thead>
                <tbody>
                  {scores.slice(0, 8).map((s, i) => (
                    <tr key={s.id ?? i}>
                      <td>{examCell(s)}</td>
                      <td>{s.subject}</td>
                      <td>
                        {s.score}/{s.fullScore ?? ''}
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </section>
        </>
      )}
      <p className="cp-muted cp-small cp-disclaimer">{datasetDisclaimer()}</p>
    </div>
  );
}

/**
 * React.lazy expects a default export from a module loaded on demand.
 */
export default CompassPage;
