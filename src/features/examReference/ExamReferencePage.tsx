/*
 * Shows admission lines for a chosen city beside the family's target schools, measured against an
 * estimated score. The page holds the estimate, full mark, search text and city; one hook fetches
 * the targets and stored estimate, another the region figures behind the folded section. A fetched
 * bundle feeds the estimate fields, and from there the parsed estimate drives the hint, the target
 * tiles and the school cards. Both hooks drop answers that a newer request has overtaken, which
 * has to stay so because child and city can change while a request runs.
 */
import { childDisplayName } from '../../platform/activeChild';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Link } from '../../ui/Link';
import {
  api,
  expectList,
  errorMessage,
  getCompassBundle,
  getExamReference,
  getParentChildCompass,
  getUserRole,
  type CompassBundle,
  type ExamReference,
  type ParentChild,
  textOf,
} from '../../api';
import { CITIES, useCity } from '../../shared/city';
import { cityGroups, controlLinesOfCity, datasetDisclaimer, getSchoolDataset } from '../../shared/schoolDataset';
import { estimateFromText, FULL_MARK_OPTIONS, TIER_KEYS, TIER_LABELS } from '../../shared/schoolScore';
import { Button, Card, ErrorNotice } from '../../ui/web';
import { EstimateFields } from '../../ui/web/EstimateFields';
import { cityChipLabel, citySchools, filterSchools } from './examReferenceLogic';
import { ReferenceSchoolCard, TargetGapLine } from './ReferenceParts';
import './examReferenceWeb.css';

/** The targets and stored estimate: the student's own, or a parent's chosen child's. */
function useReferenceBundle(parent: boolean) {
  const [children, setChildren] = useState<ParentChild[]>([]);
  // Null for a student, and for a parent until a child list with at least one entry has arrived;
  // retry relies on this.
  const [childId, setChildId] = useState<number | null>(null);
  const [bundle, setBundle] = useState<CompassBundle | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Number of the latest request, shared by the child list and the bundles. If child 5 is asked as
  // number 2 and child 6 as number 3, the late answer for 5 finds 2 !== 3 and is dropped. A ref is
  // used because a change must not cause a render.
  const request = useRef(0);

  // Null asks for the student's own compass. The old bundle is cleared before the request, so one
  // child's targets are never shown under another child's name while loading.
  const loadBundle = useCallback((studentId: number | null) => {
    const n = ++request.current;
    setBundle(null);
    setError(null);
    const load = studentId === null ? getCompassBundle() : getParentChildCompass(studentId);
    load.then(
      (answer) => {
        // Anything but an object becomes null, so the page can read profile and targets without
        // further checks on the bundle itself.
        if (n === request.current) setBundle(answer && typeof answer === 'object' ? answer : null);
      },
      (failure: unknown) => {
        if (n === request.current) setError(failure);
      },
    );
  }, []);

  // Takes a number from the same counter as loadBundle, so a list requested later also overtakes a
  // bundle still on its way. What expectList throws ends in the same error handler as a failed
  // request.
  const loadChildren = useCallback(() => {
    const n = ++request.current;
    setError(null);
    api.get<unknown>('/parent/children').then(({ data }) => expectList<ParentChild>(data)).then(
      (list) => {
        // Must come before loadBundle below, which raises the counter: an outdated list would
        // otherwise start a request and push aside the current one.
        if (n !== request.current) return;
        setChildren(list);
        // An empty list leaves the child and the bundle null without an error; the page then shows
        // neither child row nor tiles.
        if (list.length > 0) {
          setChildId(list[0].studentId);
          loadBundle(list[0].studentId);
        }
      },
      (failure: unknown) => {
        if (n === request.current) setError(failure);
      },
    );
  }, [loadBundle]);

  // Both loaders are stable through useCallback, so this runs on mount and when the role changes,
  // not on each render.
  useEffect(() => {
    if (parent) loadChildren();
    else loadBundle(null);
    return () => {
      // Raising the counter disowns whatever is still running, so nothing is written after
      // unmounting or for the former role.
      request.current++;
    };
  }, [parent, loadChildren, loadBundle]);

  const pick = (studentId: number) => {
    setChildId(studentId);
    loadBundle(studentId);
  };
  // Repeats the step that failed: for a parent with no child chosen yet that was the list,
  // otherwise the bundle of the chosen child.
  const retry = () => {
    if (!parent) loadBundle(null);
    else if (childId === null) loadChildren();
    else loadBundle(childId);
  };
  return { children, childId, bundle, error, pick, retry };
}

/** The console's region figures of one city, loaded while the folded section is open. */
function useRegionReference(open: boolean, cityCode: string | undefined, round: number) {
  const [reference, setReference] = useState<ExamReference | null>(null);
  const [error, setError] = useState<unknown>(null);
  useEffect(() => {
    // A closed section requests nothing. Since open is a dependency, each opening fetches again
    // rather than reusing the earlier figures.
    if (!open) return;
    // Belongs to this one effect run. Going from 宝鸡 to 安康 runs the cleanup first, which turns the
    // flag of the 宝鸡 request off, so its late answer or failure changes nothing.
    let current = true;
    setError(null);
    getExamReference(cityCode).then(
      (answer) => {
        if (current) setReference(answer && typeof answer === 'object' ? answer : null);
      },
      (failure: unknown) => {
        if (!current) return;
        setReference(null);
        setError(failure);
      },
    );
    return () => {
      current = false;
    };
  }, [open, cityCode, round]);
  return { reference, error };
}

/**
 * The labels double as React keys and so must differ within one table; rows passed as children
 * need their cells in the same order.
 */
function ReferenceTable({ head, children }: { head: readonly string[]; children: ReactNode }) {
  return (
    <table className="xr-table">
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

/**
 * The error is tested first, so a failure shows the retry notice even though the reference is null
 * as well.
 */
function RegionReference({ reference, error, onRetry }: { reference: ExamReference | null; error: unknown; onRetry: () => void }) {
  if (error) return <ErrorNotice compact message={errorMessage(error, '地区概况没有读到，请稍后重试')} onRetry={onRetry} />;
  if (!reference) return <p className="xr-muted">加载中…</p>;
  // Either list may be something other than an array in the answer; it then counts as empty, since
  // map would throw. Without middle schools their table is left out.
  const stats = Array.isArray(reference.regionStats) ? reference.regionStats : [];
  const middle = Array.isArray(reference.middleSchools) ? reference.middleSchools : [];
  return (
    <>
      <ReferenceTable head={['年份', '实际参考', '考试日期', '满分/科目']}>
        {stats.map((s) => (
          <tr key={s.id}>
            <td>{s.examYear}</td>
            <td>{s.actualParticipants ?? '-'}</td>
            <td>{s.examDate ? `${s.examDate}${s.examDateConfirmed ? ' ✓' : ' (预估)'}` : '-'}</td>
            <td>
              {s.totalScore ?? '-'}/{s.scoredSubjects ?? '-'}
            </td>
          </tr>
        ))}
      </ReferenceTable>
      {middle.length > 0 && (
        <ReferenceTable head={['初中校', '层次', '升优质高中比例', '校均分']}>
          {middle.map((m) => (
            <tr key={m.id}>
              <td>{m.schoolName}</td>
              <td>{m.schoolTier}</td>
              <td>{m.topHighSchoolRate != null ? `${m.topHighSchoolRate}%` : '-'}</td>
              <td>{m.averageScore ?? '-'}</td>
            </tr>
          ))}
        </ReferenceTable>
      )}
    </>
  );
}

export function ExamReferencePage() {
  const parent = getUserRole() === 'parent';
  const { city } = useCity();
  // A local copy, so that the city buttons change this page and leave the shared city alone.
  const [chosenCity, setChosenCity] = useState(city.name);
  // When the shared city itself changes, it replaces the choice made here.
  useEffect(() => setChosenCity(city.name), [city.name]);
  const [search, setSearch] = useState('');
  // Kept as text, so a half-typed or unusable entry can stand in the field while estimate below is
  // null.
  const [estimateText, setEstimateText] = useState('');
  const [fullMark, setFullMark] = useState(FULL_MARK_OPTIONS[0]);
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Has no meaning beyond being different: retry raises it, and as a dependency of the region
  // effect it forces a new request.
  const [referenceRound, setReferenceRound] = useState(0);

  const family = useReferenceBundle(parent);
  const { bundle } = family;

  // A new bundle fills an empty field; its full mark always replaces the chosen one.
  useEffect(() => {
    // With 600 of 640 stored, an empty field becomes "600" and the full mark 640. A following
    // child with full mark 700 changes the mark but not the "600". Only the bundle is a
    // dependency, so a field the user empties isn't refilled until another bundle arrives.
    const profile = bundle?.profile;
    if (!profile) return;
    // The check is against null, not truthiness, so a stored estimate of 0 is filled in too. The
    // updater reads the current text without making it a dependency.
    if (profile.estimateTotal != null) setEstimateText((text) => (text === '' ? String(profile.estimateTotal) : text));
    if (profile.estimateFullMark != null) setFullMark(profile.estimateFullMark);
  }, [bundle]);

  // The buttons work with names but the request needs a code; a city not listed in CITIES gives
  // undefined, which is passed on as it is.
  const cityCode = CITIES.find((c) => c.name === chosenCity)?.code;
  const region = useRegionReference(detailsOpen, cityCode, referenceRound);
  // Split from the filter below so that typing in the search box refilters the list without
  // collecting the city's schools again.
  const schools = useMemo(() => citySchools(chosenCity), [chosenCity]);
  const shown = useMemo(() => filterSchools(schools, search), [schools, search]);
  const controlLines = useMemo(() => controlLinesOfCity(chosenCity), [chosenCity]);
  const groups = useMemo(() => cityGroups(), []);
  // Null for text that gives no usable score, such as "-5". Hint, tiles and the tier explanation
  // then disappear, while the school cards stay and receive the null.
  const estimate = estimateFromText(estimateText);
  const child = family.children.find((c) => c.studentId === family.childId);
  // A nickname comes first. A parent whose child has none, or who has no child, reads the manual
  // wording, and a student reads the one about their own estimate.
  const hint = textOf(child?.nickname) ? `按「${textOf(child?.nickname)}」的估分换算差距` : parent ? '手动输入估分' : '按你的估分换算差距';

  return (
    <div className="qd-col-16 xr-page">
      <header>
        <h1 className="qd-page-title">中考参考</h1>
        <p className="qd-wrap-mid-8 xr-sub">
          <span className="xr-badge">{getSchoolDataset().year} 学年数据</span>
          录取线均带来源 · 仅供参考，以官方发布为准
        </p>
      </header>
      <p className="xr-disclaimer">{datasetDisclaimer()}</p>

      <Card as="section" padding="md" className="xr-card">
        <div className="qd-wrap-spread-10 xr-card-head">
          <h2>估分与目标</h2>
          {!parent && <Link to="/compass">去选校罗盘设定 →</Link>}
        </div>
        {parent && family.children.length > 0 && (
          <div className="qd-wrap-mid-8 xr-children">
            <span>查看孩子</span>
            {family.children.map((c) => (
              <Button
                key={c.studentId}
                size="sm"
                variant={c.studentId === family.childId ? 'primary' : 'ghost'}
                aria-pressed={c.studentId === family.childId}
                onClick={() => family.pick(c.studentId)}
              >
                {childDisplayName(c)}
              </Button>
            ))}
          </div>
        )}
        <div className="qd-wrap-mid-8 xr-estimate">
          <EstimateFields text={estimateText} onText={setEstimateText} fullMark={fullMark} onFullMark={setFullMark} />
          {estimate !== null && <span className="xr-muted">{hint}</span>}
        </div>
        {family.error != null && (
          <ErrorNotice compact title="目标校没有读到" message={errorMessage(family.error, '请稍后重试')} onRetry={family.retry} />
        )}
        {bundle && estimate !== null && (
          <div className="xr-tiles">
            {TIER_KEYS.map((tier) => {
              // A tier without a target, or a bundle without targets, ends in the 未设定 tile, so the
              // row keeps one tile per tier.
              const target = bundle.targets?.[tier];
              return (
                <div key={tier} className="qd-box xr-tile">
                  <div className="qd-text-muted-12">{TIER_LABELS[tier]}目标</div>
                  {target ? <TargetGapLine target={target} estimate={estimate} fullMark={fullMark} /> : <div className="xr-muted">未设定</div>}
                </div>
              );
            })}
          </div>
        )}
      </Card>

      <div className="qd-wrap-8" role="group" aria-label="城市">
        {groups.map((g) => (
          <button
            key={g.city}
            type="button"
            className={g.city === chosenCity ? 'xr-city on' : 'xr-city'}
            aria-pressed={g.city === chosenCity}
            onClick={() => setChosenCity(g.city)}
          >
            {cityChipLabel(g.city)}
          </button>
        ))}
      </div>

      {controlLines.length > 0 && (
        <Card as="section" padding="md" className="xr-card">
          <h2>{chosenCity} · 普高控制线</h2>
          {controlLines.map((l, i) => (
            <div key={i} className="xr-control">
              <b>{l.score}</b>
              <span>
                {l.year} 年 · {l.region}
              </span>
              <span className="xr-control-note" title={l.note}>
                {l.note}
              </span>
            </div>
          ))}
        </Card>
      )}

      <section className="xr-card">
        <div className="qd-wrap-spread-10 xr-card-head">
          <h2>
            高中录取线<span className="xr-muted">（{shown.length} 所）</span>
          </h2>
          <input
            className="qd-control"
            placeholder="搜学校 / 区"
            aria-label="搜索学校"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </div>
        {estimate !== null && (
          <p className="xr-muted">
            自动分档口径：线高于估分为「冲刺」，低 25 分以上为「保底」，其间为「稳妥」；按最新统招线与满分口径换算。
          </p>
        )}
        {shown.map((s) => (
          <ReferenceSchoolCard key={s.id} school={s} estimate={estimate} fullMark={fullMark} />
        ))}
        {shown.length === 0 && <p className="xr-muted">没有匹配的学校，换个关键词试试。</p>}
      </section>

      <details className="qd-box xr-card xr-details" onToggle={(e) => setDetailsOpen((e.currentTarget as HTMLDetailsElement).open)}>
        <summary>更多参考：地区年度概况 · 初中校水平（后台维护）</summary>
        {detailsOpen && (
          <RegionReference reference={region.reference} error={region.error} onRetry={() => setReferenceRound((n) => n + 1)} />
        )}
      </details>
    </div>
  );
}
