/*
 * Shows a learner's collected medals along with streak, solar term badges, reading figures and
 * recent points. One load decides whether the page appears at all, and only the medal list can
 * make it fail; summary and point history fall back to nothing. Three further requests start with
 * that load but are not awaited, and each writes its own state when it succeeds. Sections whose
 * data is absent are left out, so the page can fill in piece by piece.
 */
import { useState } from 'react';
import { Flame } from 'lucide-react';
import {
  errorMessage,
  getClassicFamilyStats,
  getClassicStats,
  getGamificationSummary,
  getMedalWall,
  getPointHistory,
  getSolarTermBadges,
  type GamificationSummary,
  type Medal,
  type PointEntry,
  type SolarFestival,
  type SolarTerm,
} from '../../api';
import { Card, ErrorNotice, PageHeader } from '../../ui/web';
import { useLoad } from '../../shared/useLoad';
import { Asset, FreezeIcon, LoadingBars, MedalPicture, dateKeyOfTime, pointReasonLabel, rarityLabel, rarityTone } from './challengeCodes';
import { familyBadges, medalBar, sortMedals } from './medalLogic';
import './challenges.css';

/**
 * Turns a rejection into undefined, so that an optional request cannot make the Promise.all around
 * it reject.
 */
const orNone = <T,>(promise: Promise<T>) => promise.then((v) => v, () => undefined);

/**
 * Combines the main load with the side requests and picks between error, loading and content. The
 * error view replaces the whole page, even if some side requests have already succeeded.
 */
export function MedalWallPage() {
  // Null means that no usable answer has come yet and hides the whole section. A reload does not
  // reset this or the three states below, so earlier values stay if a repeated request fails.
  const [terms, setTerms] = useState<SolarTerm[] | null>(null);
  const [festivals, setFestivals] = useState<SolarFestival[]>([]);
  // Null stands for unknown and is kept apart from a real 0. The reading section appears as soon
  // as this or the reading count is known, with a dash for the one still missing.
  const [familyDays, setFamilyDays] = useState<number | null>(null);
  const [totalRead, setTotalRead] = useState<number | null>(null);
  const wall = useLoad((signal) => {
    // The badges, family days and reading count arrive on their own; a failure of one leaves its place out.
    getSolarTermBadges().then(
      (answer) => {
        // These promises are not part of the one returned to the loader, so each handler has to
        // check the signal itself before it sets state for a load that has been given up.
        if (signal.aborted || !answer || !Array.isArray(answer.terms)) return;
        setTerms(answer.terms);
        // Festivals are optional: without a proper list the terms are still shown, and the
        // festival row is left out.
        setFestivals(Array.isArray(answer.festivals) ? answer.festivals : []);
      },
      () => {},
    );
    getClassicFamilyStats().then(
      (answer) => {
        // The type check lets 0 through as a real figure while dropping a missing answer or a
        // value of another type.
        if (!signal.aborted && typeof answer?.days === 'number') setFamilyDays(answer.days);
      },
      () => {},
    );
    getClassicStats().then(
      (answer) => {
        if (!signal.aborted && typeof answer?.totalRead === 'number') setTotalRead(answer.totalRead);
      },
      () => {},
    );
    // The medal wall is deliberately not wrapped: its rejection rejects the whole load, whereas a
    // failed summary or history arrives here as undefined.
    return Promise.all([orNone(getGamificationSummary()), getMedalWall<Medal[]>(), orNone(getPointHistory<PointEntry[]>(10))]).then(
      ([summary, medals, entries]) => {
        // An answer that is not a list is handled like a failed request, so that it cannot pass
        // for an empty wall, which has its own message.
        if (!Array.isArray(medals)) throw new Error('勋章墙加载失败');
        // Normalised here so the render can rely on an object or null for the summary and on real
        // arrays for the other two.
        return {
          summary: summary && typeof summary === 'object' ? summary : null,
          medals,
          entries: Array.isArray(entries) ? entries : [],
        };
      },
    );
  }, []);

  if (wall.error) {
    return (
      <div className="ch-page">
        <PageHeader eyebrow="激励层" title="勋章墙" />
        <ErrorNotice message={errorMessage(wall.error, '勋章墙加载失败')} onRetry={wall.reload} />
      </div>
    );
  }
  // The defaults cover the time before data exists. An empty medal list gets its placeholder only
  // once loading is over, because the loading bars take precedence below.
  const { summary = null, medals = [], entries = [] } = wall.data ?? {};

  return (
    <div className="ch-page">
      <PageHeader eyebrow="激励层 · 成长的证据" title="勋章墙" description="每一枚勋章都来自真实的学习闭环，不靠排名、不制造焦虑。" />
      {wall.loading ? (
        <LoadingBars label="正在加载激励数据" count={3} />
      ) : (
        <>
          {summary && <Overview summary={summary} />}
          <section className="qd-col-12" aria-labelledby="ch-all-medals">
            <h2 id="ch-all-medals" className="qd-row-6 ch-section-title">
              勋章全集
              {summary && (
                <span className="ch-count">
                  （{summary.medals?.unlocked ?? 0}/{summary.medals?.visibleTotal ?? 0}）
                </span>
              )}
            </h2>
            {medals.length === 0 ? (
              <Card>
                <p className="qd-text-muted-m0">勋章即将上线，先去打一场挑战吧。</p>
              </Card>
            ) : (
              <div className="ch-medal-grid">
                {sortMedals(medals).map((medal, i) => {
                  // The unlock time is the only mark of ownership: without it the card is dimmed
                  // by its class, the picture is told it is locked, and no date is formatted.
                  const locked = !medal.unlockedAt;
                  return (
                    <Card key={medal.code ?? i} className={locked ? 'qd-col-6 qd-center ch-medal-card ch-medal-card-locked' : 'qd-col-6 qd-center ch-medal-card'} as="article" aria-label={medal.name}>
                      <MedalPicture icon={medal.icon} rarity={medal.rarity} locked={locked} />
                      <p className="ch-medal-card-name">{medal.name}</p>
                      <span className={`qd-chip qd-tone-${rarityTone(medal.rarity)}`}>{rarityLabel(medal.rarity)}</span>
                      {medal.description && <p className="qd-text-muted-13">{medal.description}</p>}
                      <p className="qd-text-muted-12">{locked ? '未解锁' : `解锁于 ${dateKeyOfTime(medal.unlockedAt)}`}</p>
                    </Card>
                  );
                })}
              </div>
            )}
          </section>
          {terms && <SolarTerms terms={terms} festivals={festivals} />}
          {(familyDays !== null || totalRead !== null) && (
            <section className="qd-col-12" aria-labelledby="ch-reading">
              <h2 id="ch-reading" className="qd-row-6 ch-section-title">
                阅读 · 家庭
              </h2>
              <Card className="qd-grid-3-12 qd-center">
                <Figure value={totalRead ?? '—'} label="已读篇数" />
                <Figure value={familyDays ?? '—'} label="全家同读天数" />
                <Figure value={`${familyDays !== null ? familyBadges(familyDays) : '—'}/3`} label="同修徽章" />
              </Card>
            </section>
          )}
          {entries.length > 0 && (
            <section className="qd-col-12" aria-labelledby="ch-points">
              <h2 id="ch-points" className="qd-row-6 ch-section-title">
                最近积分
              </h2>
              <Card>
                <ul className="qd-list-col-10">
                  {entries.map((entry) => (
                    <li key={entry.id} className="ch-board-row">
                      <span className="ch-board-name">{pointReasonLabel(entry.reason)}</span>
                      <span className="qd-text-muted-m0">{dateKeyOfTime(entry.createdAt)}</span>
                      <span className={entry.amount >= 0 ? 'ch-board-score qd-text-success' : 'ch-board-score qd-text-danger'}>
                        {entry.amount >= 0 ? `+${entry.amount}` : entry.amount}
                      </span>
                    </li>
                  ))}
                </ul>
              </Card>
            </section>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Summary card with current streak, longest streak and medal count. It is rendered only when the
 * summary request succeeded; parts missing inside the summary read as 0.
 */
function Overview({ summary }: { summary: GamificationSummary }) {
  // Supplies two numbers for the same bar: value is announced to assistive technology, width sets
  // the drawn length. Change them together so that both tell the same progress.
  const bar = medalBar(summary);
  return (
    <Card className="qd-col-12 ch-overview" aria-label="激励总览">
      <div className="ch-overview-figures">
        <Asset label="连续学习">
          <p className="ch-asset-value">
            <Flame size={22} aria-hidden="true" className="ch-flame" />
            {summary.streak?.current ?? 0}
            <small> 天</small>
            <span className="ch-freeze">
              <FreezeIcon />×{summary.streak?.freezes ?? 0}
            </span>
          </p>
        </Asset>
        <Asset label="最长连胜">
          <p className="ch-asset-value">
            {summary.streak?.longest ?? 0}
            <small> 天</small>
          </p>
        </Asset>
        <Asset label="勋章">
          <p className="ch-asset-value">
            {summary.medals?.unlocked ?? 0}
            <small>/ {summary.medals?.visibleTotal ?? 0}</small>
          </p>
        </Asset>
      </div>
      <div className="qd-spread-12 qd-text-muted-13">
        <span>勋章收集</span>
        <span>每一枚都记录一段真实的坚持</span>
      </div>
      <div className="ch-bar" role="progressbar" aria-label="勋章进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={bar.value}>
        <span className="ch-bar-fill ch-bar-medals" style={{ width: `${bar.width}%` }} />
      </div>
    </Card>
  );
}

/**
 * Draws the term grid and, if there are any festivals, a row with one equal column for each. The
 * heading note is worked out from the same two lists.
 */
function SolarTerms({ terms, festivals }: { terms: SolarTerm[]; festivals: SolarFestival[] }) {
  // Only the first entry marked as today is named in the note, though the grid highlights each one
  // that carries the mark.
  const today = terms.find((t) => t.isToday);
  const festivalToday = festivals.find((f) => f.isToday);
  const unlockedFestivals = festivals.filter((f) => f.unlocked).length;
  // Two halves, each preferring today's name to a count. With nothing today, 5 terms and 2
  // festivals unlocked, it reads 已集 5/24 · 节日 2/3; with no festival today or unlocked the second
  // half disappears. The totals 24 and 3 are fixed texts, not list lengths.
  const note =
    (today ? `今日${today.name}` : `已集 ${terms.filter((t) => t.unlocked).length}/24`) +
    (festivalToday ? ` · 今日${festivalToday.name}` : unlockedFestivals > 0 ? ` · 节日 ${unlockedFestivals}/3` : '');
  // Today wins over unlocked, so a term that is both gets the today style; its title still says
  // that it is lit. Terms and festivals share this through the two flags they have in common.
  const tone = (cell: { isToday: boolean; unlocked: boolean }) =>
    cell.isToday ? 'ch-term ch-term-today' : cell.unlocked ? 'ch-term qd-tone-success qd-semibold' : 'ch-term qd-tone-neutral';
  return (
    <section className="qd-col-12" aria-labelledby="ch-terms">
      <h2 id="ch-terms" className="qd-row-6 ch-section-title">
        节气收集册 <span className="ch-note">{note}</span>
      </h2>
      <Card>
        <div className="ch-terms">
          {terms.map((term, i) => (
            <span key={`${term.name}-${i}`} className={tone(term)} title={term.unlocked ? `${term.name} · 已点亮` : `${term.name}（${term.mmdd} 前后）`}>
              {term.name}
            </span>
          ))}
        </div>
        {festivals.length > 0 && (
          <div className="ch-festivals" style={{ gridTemplateColumns: `repeat(${festivals.length}, minmax(0, 1fr))` }}>
            {festivals.map((festival, i) => (
              <span key={`${festival.name}-${i}`} className={tone(festival)}>
                {festival.name}
              </span>
            ))}
          </div>
        )}
      </Card>
    </section>
  );
}

/**
 * One figure with its caption. The value may be text, so the caller can pass a dash for an unknown
 * number or a fraction such as 2/3.
 */
function Figure({ value, label }: { value: number | string; label: string }) {
  return (
    <div className="ch-figure">
      <p className="ch-asset-value">{value}</p>
      <p className="ch-asset-label">{label}</p>
    </div>
  );
}
