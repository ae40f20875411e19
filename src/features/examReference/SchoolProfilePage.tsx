/*
 * Shows one school from the bundled dataset as a stack of cards, chosen by the id in the route.
 * The page component looks the school up once and passes the same record to each card that needs
 * it; there is no request, state or effect. Each card decides for itself what missing data means:
 * some vanish, while the score lines and classes cards put a placeholder text in their place.
 * Wording and order of the score lines come from schoolProfileLogic, so the cards hold mainly
 * layout.
 */
import { useParams } from 'react-router';
import { DATASET_SCHOOLS, SOURCE_TIERS, type School, type SourceTier } from '../../shared/schoolDataset';
import { AppCard, AppChip, AppEmptyState, AppLargeTitle, AppPane, AppScreen, Icon } from '../../ui/mobile';
import { lineChip, lineValueText, linesNewestFirst, schoolSubtitle } from './schoolProfileLogic';
import { CardHead } from './CardHead';
import './examReference.css';

/**
 * Fixes the order of the legend rows. Each entry must be a key of SOURCE_TIERS, because LegendCard
 * reads its tone and label without a fallback.
 */
const TIER_ORDER: SourceTier[] = ['L1', 'L2', 'L3'];

/**
 * One of address and phone is enough to show the card. The visible number stays as stored, but the
 * tel link keeps only digits, plus and hyphen: "(029) 12-34" dials as "02912-34".
 */
function ContactCard({ school }: { school: School }) {
  if (!school.address && !school.phone) return null;
  return (
    <AppCard className="sp-contact">
      <Icon name="search" size={18} />
      <div className="qd-grow">
        {school.address && <div className="qd-clip">{school.address}</div>}
        {school.phone && (
          <div>
            招生咨询电话 <a href={`tel:${school.phone.replace(/[^\d+-]/g, '')}`}>{school.phone}</a>
          </div>
        )}
        <div className="app-text-ink3-12">地址与电话为第三方汇总，以学校最新公布为准</div>
      </div>
    </AppCard>
  );
}

/**
 * Always renders, since an empty list is itself information for the reader. Rows are keyed by
 * position because one school can have several lines for the same year.
 */
function LinesCard({ school }: { school: School }) {
  const lines = linesNewestFirst(school);
  return (
    <AppCard>
      <CardHead title="录取分数线">
        <span className="app-text-ink3-12">官方不统一公布，非官方线已标注</span>
      </CardHead>
      {lines.length === 0 ? (
        <p className="sp-text">待补，官方未公布且暂无可靠来源，宁缺毋滥。</p>
      ) : (
        <ul className="qd-list">
          {lines.map((line, i) => {
            // The chip carries the warning about the source, so a supplementary line gets the
            // orange label even when it is official.
            const chip = lineChip(line);
            return (
              <li key={i} className="sp-line">
                <div className="qd-grow">
                  <div>
                    <b>{line.year}</b> <span>{lineValueText(line)}</span>
                  </div>
                  {line.batch && <div className="app-text-ink3-12 qd-clip">{line.batch}</div>}
                </div>
                <AppChip tone={chip.tone}>{chip.label}</AppChip>
              </li>
            );
          })}
        </ul>
      )}
    </AppCard>
  );
}

/**
 * No plan record hides the card, but a record without a number keeps it and shows a dash. A stored
 * 0 prints as 0, since only null and undefined fall back.
 */
function PlanCard({ school }: { school: School }) {
  const plan = school.enrollmentPlan2026;
  if (!plan) return null;
  return (
    <AppCard className="sp-plan">
      <span className="sp-badge" aria-hidden="true">
        计
      </span>
      <div>
        <div>
          2026 招生计划 <b>{plan.plan ?? '—'}</b> 人 <span className="app-text-ink3-12">官方文件</span>
        </div>
        <div className="app-text-ink3-12">招生计划变化直接影响当年线位（扩招线降、缩招线升）</div>
      </div>
    </AppCard>
  );
}

function ClassesCard({ school }: { school: School }) {
  const profile = school.profile;
  const classes = profile?.classes ?? [];
  const paths = profile?.specialPath ?? [];
  const talents = profile?.talents ?? [];
  // The placeholder needs all three lists to be empty; a school with one talent row and nothing
  // else gets the real card. Below, a quota is tested against null so that 0 still prints: quota
  // 40 with year 2026 gives （2026 单列 40 人）.
  if (classes.length + paths.length + talents.length === 0) {
    return (
      <AppCard className="sp-placeholder">
        <Icon name="folder" size={18} />
        <span>班型、住宿、学费等档案待补，只收官方与学校公开来源，确认一条录一条。</span>
      </AppCard>
    );
  }
  return (
    <AppCard>
      <CardHead title="班型与特色招生">
        <AppChip tone="green">官方文件</AppChip>
      </CardHead>
      {classes.length > 0 && (
        <div className="qd-wrap-8 sp-pills">
          {classes.map((c, i) => (
            <b key={i} className="app-pill">
              {c.name}
            </b>
          ))}
        </div>
      )}
      {paths.map((p, i) => (
        <div key={i} className="sp-text">
          <b>{p.type}</b>
          {p.quota != null && `（${p.year ?? ''} 单列 ${p.quota} 人）`}
        </div>
      ))}
      {talents.length > 0 && (
        <div className="sp-divided">
          {talents.map((t, i) => (
            <div key={i} className="sp-text">
              {t.kind}：{t.items.join('、')}
            </div>
          ))}
        </div>
      )}
    </AppCard>
  );
}

function BoardingCard({ school }: { school: School }) {
  const boarding = school.profile?.boarding;
  if (!boarding) return null;
  // The cast does not prove that the stored tier is known. A key absent from SOURCE_TIERS gives
  // undefined here, and the raw tier text is shown instead of a label.
  const tier = SOURCE_TIERS[boarding.tier as SourceTier]?.label ?? boarding.tier;
  return (
    <AppCard>
      <CardHead title="住宿">
        <AppChip tone="orange">{tier}</AppChip>
      </CardHead>
      <b>{boarding.type}</b>
      {boarding.detail && <p className="sp-text">{boarding.detail}</p>}
      {boarding.note && <p className="app-text-ink3-12">{boarding.note}</p>}
    </AppCard>
  );
}

/**
 * The early return for an empty list is what allows exits[0] to be read further down; the note
 * under the rows is the first row's.
 */
function ExitsCard({ school }: { school: School }) {
  const exits = school.profile?.exits ?? [];
  if (exits.length === 0) return null;
  return (
    <AppCard>
      <CardHead title="出口数据">
        <AppChip tone="orange">家长反馈</AppChip>
      </CardHead>
      {exits.map((e, i) => (
        <div key={i} className="sp-text">
          <b>{e.value}</b> {e.year} {e.metric}
        </div>
      ))}
      {exits[0].note && <p className="app-text-ink3-12">{exits[0].note}</p>}
    </AppCard>
  );
}

/**
 * Takes no school, so it reads the same on every profile and closes the stack even when the
 * optional cards are absent.
 */
function LegendCard() {
  return (
    <AppCard>
      <h2 className="app-card-title">数据来源分级</h2>
      {TIER_ORDER.map((tier) => (
        <div key={tier} className="qd-row-8 sp-legend-row">
          <AppChip tone={SOURCE_TIERS[tier].tone}>{SOURCE_TIERS[tier].label}</AppChip>
          <span className="app-text-ink3-12">{SOURCE_TIERS[tier].explanation}</span>
        </div>
      ))}
      <p className="app-text-ink3-12 sp-closing">
        本系统不做学校排名与优劣评价，仅并排呈现可核验数据；录取政策以西安市教育局当年文件为准。
      </p>
    </AppCard>
  );
}

export function SchoolProfilePage() {
  const { id } = useParams();
  // Strict equality, so a missing id or one in different capitals finds nothing. The return below
  // then keeps all cards, the legend included, off the not-found screen and lets the rest treat
  // school as defined.
  const school = DATASET_SCHOOLS.find((s) => s.id === id);
  if (!school) {
    return (
      <AppScreen>
        <AppLargeTitle title="学校档案" sub="择校数据" />
        <AppPane>
          <AppEmptyState
            icon={<Icon name="search" size={30} />}
            title="没有找到这所学校"
            desc="可能档案还没建，数据在持续补录中"
          />
        </AppPane>
      </AppScreen>
    );
  }
  return (
    <AppScreen>
      <AppLargeTitle title={school.name} sub={schoolSubtitle(school)} />
      <AppPane>
        <div className="app-scroll app-stack">
          <ContactCard school={school} />
          <LinesCard school={school} />
          <PlanCard school={school} />
          <ClassesCard school={school} />
          <BoardingCard school={school} />
          <ExitsCard school={school} />
          <LegendCard />
        </div>
      </AppPane>
    </AppScreen>
  );
}
