/*
 * Shows a child's safe, target and reach schools as three tiles, each comparing the school's
 * admission line with the child's predicted rate. The card passes the same targets and prediction
 * to every tile, and a tile picks out its own tier. Line and profile are looked up separately by
 * school name, so a tile may have either, both or neither.
 */
import { useNavigate } from 'react-router';
import type { SchoolTier } from '../../../api';
import { AppCard, AppChip, type AppTone } from '../../../ui/mobile';
import { roundHalfUp } from '../parentLogic';
import { schoolIdByName } from '../schoolDataset';
import { schoolReferenceRate } from '../targetSchools';
import { CardHead } from './HomeCards';
import type { HomeTargets } from './useParentHome';

/**
 * The array order is the order on screen, and hasTargets walks the same list, so a new tier needs
 * just an entry here.
 */
const TILES: { tier: SchoolTier; label: string; tone: AppTone }[] = [
  { tier: 'SAFE', label: '保底', tone: 'green' },
  { tier: 'TARGET', label: '目标', tone: 'tint' },
  { tier: 'REACH', label: '冲刺', tone: 'red' },
];

/**
 * True as soon as one tier holds a school. An estimated total without any school does not count.
 */
export function hasTargets(targets: HomeTargets | null): boolean {
  return !!targets?.targets && TILES.some(({ tier }) => targets.targets?.[tier]);
}

export function TargetSchoolTile({
  tier,
  label,
  tone,
  targets,
  predictedRate,
}: {
  tier: SchoolTier;
  label: string;
  tone: AppTone;
  targets: HomeTargets;
  predictedRate: number | null;
}) {
  const navigate = useNavigate();
  const target = targets.targets?.[tier] ?? null;
  const reference = target ? schoolReferenceRate(target.schoolName) : null;
  // Both rates are fractions, and a prediction of 0 still counts as one. The sign is judged before
  // rounding: 0.7 against 0.8 gives -0.1 and reads 差 10%, while -0.002 reads 差 0%.
  const gap = reference && predictedRate != null ? predictedRate - reference.rate : null;
  const schoolId = target ? schoolIdByName(target.schoolName) : null;
  const body = (
    <>
      <AppChip tone={tone}>{label}</AppChip>
      <span className={target ? 'pc-tile-name' : 'pc-tile-name app-text-ink3'}>{target ? target.schoolName : '未设定'}</span>
      {reference && (
        <span className="pc-tile-line">
          {reference.year}线 {roundHalfUp(reference.rate * 100)}%{reference.official ? '' : '（非官方）'}
          {gap != null &&
            (gap >= 0 ? (
              <b className="qd-text-success"> 已达</b>
            ) : (
              <b className="pc-orange"> 差 {roundHalfUp(-gap * 100)}%</b>
            ))}
        </span>
      )}
      {schoolId != null && <span className="pc-tile-link">档案 ›</span>}
    </>
  );
  // Without a profile there is nowhere to go, so the tile is a plain div and not a button that
  // does nothing.
  if (schoolId == null) return <div className="pc-tile">{body}</div>;
  return (
    <button type="button" className="pc-tile" onClick={() => navigate(`/school/${encodeURIComponent(String(schoolId))}`)}>
      {body}
    </button>
  );
}

export function TargetSchoolCard({ targets, predictedRate }: { targets: HomeTargets; predictedRate: number | null }) {
  return (
    <AppCard>
      <CardHead
        title="目标学校"
        caption={targets.estimateTotal != null ? `孩子自估 ${targets.estimateTotal} 分` : undefined}
      />
      <div className="app-tiles">
        {TILES.map((tile) => (
          <TargetSchoolTile key={tile.tier} {...tile} targets={targets} predictedRate={predictedRate} />
        ))}
      </div>
      <p className="pc-note">
        对比口径：录取线与预估分均按「得分率」公度（25 线 820 旧口径 / 26 线 640 新口径；26 逐校线为网传待官方确认）
      </p>
    </AppCard>
  );
}
