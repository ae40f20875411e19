// The target tiles and school cards of the web exam reference.
import { getSchoolById, natureLabel, regionNameByCode, type School } from '../../shared/schoolDataset';
import { autoTierByGap, gapText, gapToLine, TIER_LABELS, TIER_TONES, yearBestLines } from '../../shared/schoolScore';
import type { CompassTarget } from '../../api';
import { safeWebAddress } from './examReferenceLogic';

/**
 * Shows a chosen school with its distance to the reference line. The name comes from the target
 * itself, so it appears even when the dataset does not know the school.
 */
export function TargetGapLine({ target, estimate, fullMark }: { target: CompassTarget; estimate: number | null; fullMark: number }) {
  const school = getSchoolById(String(target.schoolId));
  // An unknown school and a school without lines both give undefined here, so gapToLine has to
  // accept a missing line.
  const line = school ? yearBestLines(school)[0] : undefined;
  const gap = gapToLine(estimate, fullMark, line);
  return (
    <div className="xr-target-line">
      <div className="qd-clip qd-semibold" title={target.schoolName}>
        {target.schoolName}
      </div>
      <div className="qd-text-muted-12">{gap ? `${gap.year} 线 ${gap.lineScore} · ${gapText(gap.gap)}` : '暂无参考线数据'}</div>
    </div>
  );
}

/**
 * Shows a school with up to three yearly lines, the source of the first, and a tier chip when an
 * estimate can be compared.
 */
export function ReferenceSchoolCard({ school, estimate, fullMark }: { school: School; estimate: number | null; fullMark: number }) {
  const lines = yearBestLines(school).slice(0, 3);
  const newest = lines[0];
  // Compared with the first line only; the other two are for display. Without an estimate both gap
  // and tier are null and the tier column is left out.
  const gap = estimate === null ? null : gapToLine(estimate, fullMark, newest);
  const tier = gap ? autoTierByGap(gap.gap) : null;
  // When no link results, the source name is shown as plain text. A link without a source name
  // shows its own address, and with neither the source label is dropped.
  const link = newest ? safeWebAddress(newest.sourceUrl) : null;
  return (
    <article className="qd-box xr-school">
      <div className="qd-grow qd-col-4">
        <div>
          <b>{school.name}</b>{' '}
          <span className="qd-text-muted-12">
            {natureLabel(school.nature)} · {regionNameByCode(school.regionCode)}
          </span>
        </div>
        {lines.length === 0 ? (
          <div className="qd-text-muted-12">暂无统招线数据</div>
        ) : (
          <div className="xr-school-lines">
            {lines.map((l) => (
              <span key={l.year}>
                {l.year} <b>{l.regular}</b> / {l.fullMark}
              </span>
            ))}
          </div>
        )}
        {newest && (
          <div className="qd-text-muted-12 qd-clip xr-source">
            {(link || newest.source) && '来源：'}
            {link ? (
              <a href={link} target="_blank" rel="noopener noreferrer">
                {newest.source || link}
              </a>
            ) : (
              newest.source
            )}
            {school.confidence === 'low' && <span className="xr-low">低置信</span>}
            {school.dataNote && <span title={school.dataNote}> · {school.dataNote}</span>}
          </div>
        )}
      </div>
      {tier && gap && (
        <div className="xr-school-tier">
          <span className="xr-chip" style={TIER_TONES[tier]}>
            {TIER_LABELS[tier]}
          </span>
          <span className="qd-text-muted-12">{gapText(gap.gap)}</span>
        </div>
      )}
    </article>
  );
}
