/*
 * Renders the partner page for training institutions from constant arrays in the module, with no
 * loading and no state of its own. Steps, promises and questions are mapped into the page
 * sections, while the two report arrays fill a sample weekly report beside the hero text. The skip
 * link, the wordmark and their link targets come from the shared public frame, so the main element
 * has to keep the id "main-content". The platform check affects a single link near the end; the
 * rest is the same on every device.
 */
import { Link } from '../../ui/Link';
import { isMobileWeb } from '../../platform/detect';
import { VbSkipLink, VbWordmark } from './PublicFrame';

/**
 * One card of the three-step section; all three fields are printed as plain text, so markup inside
 * them would show literally.
 */
interface OrgStep {
  /**
   * Doubles as the React key of the card, so it must differ between steps. It carries its own
   * ordinal, as in "第一步 · 冷启动", because the page adds no number; moving an entry means rewriting
   * this text too.
   */
  phase: string;
  title: string;
  description: string;
}

/**
 * Array order is display order. The section heading says "三步走", the hero button says "看三步走" and
 * the list uses the three-column card class, so adding or dropping a step means changing those as
 * well.
 */
export const ORG_LANDING_STEPS: OrgStep[] = [
  {
    phase: '第一步 · 冷启动',
    title: '一个试点班免费跑通',
    description: '学生扫码进入班级空间，作业拍照提交，AI 当晚判完。老师布置作业的方式不变，数据全部来自真实作业。',
  },
  {
    phase: '第二步 · 工具换价值',
    title: '整卷判卷 + 一键重做本',
    description: '整张考卷、周测卷上传后，AI 逐题判卷并给出依据；一键为每个学生汇编重做本，打印就能发。学校作业的错题不纳入。',
  },
  {
    phase: '第三步 · 长期价值',
    title: '每周学情报告到家长群',
    description: '老师拿到脱敏的学情看板，家长收到家长版周报，机构的增值服务被看得见。',
  },
];

/**
 * Each sentence is both the list text and its key, so two equal sentences would clash. The line
 * above the list speaks of "这四条", which matches the four entries here and has to follow any change
 * in their number.
 */
export const ORG_LANDING_PROMISES = [
  '学生卷子经学生确认授权，机构/老师才可查看',
  '给老师的是脱敏看板，不含辅导对话原文',
  'B 类卷（机构自命题）整卷数据永久不进入公共题库',
  '机制上无法把题库整卷带走：检索见题不见卷',
];

/**
 * The question is the summary of a details element and also its key; the answer stays folded until
 * the visitor opens it. The heading promises two questions, so its wording depends on this length.
 */
export const ORG_LANDING_FAQ = [
  {
    q: '机构能看到学生的哪些数据？',
    a: '只能看到机构自己的卷子和作业产生的错题，以及脱敏统计（对错、卡点、上传次数）。学校作业的错题和辅导对话，机构始终看不到；重做本汇编也只取机构场景下的错题。',
  },
  {
    q: '老师需要改变现有习惯吗？',
    a: '不需要。作业照常布置、照常书写，唯一的变化是把手工批改换成拍照提交。判卷结果当晚就到，错题自动进入重做本。',
  },
];

/**
 * Tuples of label, value and unit, destructured by position. The unit is kept apart from the
 * number so that it can be set in smaller type: the first entry becomes "判卷", then 12 with a small
 * "份". These are fixed sample numbers, not results from any account.
 */
const REPORT_FIGURES: [string, number, string][] = [
  ['判卷', 12, '份'],
  ['收录错题', 37, '道'],
  ['重做本', 11, '本'],
];

/**
 * Pairs of topic and head count for the ordered list, written from highest to lowest because
 * nothing sorts them. The count already contains its unit, as in "7 人", unlike the figures above.
 * The heading says "Top 3", so three entries are expected.
 */
const REPORT_TOP: [string, string][] = [
  ['二次函数图象的平移', '7 人'],
  ['圆的切线判定', '5 人'],
  ['根与系数的关系', '4 人'],
];

/**
 * Takes no props and builds the whole page, header and footer included. The sample report is
 * hidden from screen readers with aria-hidden, so nothing a visitor needs should be placed only
 * there.
 */
export function OrgLandingPage() {
  // Only the outlined "返回官网" link in the closing section depends on this: it is left out on a
  // phone. The header link and both wordmarks still lead home there, so no route is lost.
  const phone = isMobileWeb();
  // The ids in this tree are link targets: "steps" answers the hero's "#steps" link and
  // "main-content" the skip link. The tabIndex of -1 lets the main element receive focus from that
  // link without becoming a stop in the normal tab order.
  return (
    <div className="vb-home vb-org">
      <VbSkipLink />
      <header className="vb-header">
        <div className="vb-header-inner">
          <VbWordmark label="青禾，返回官网" />
          <div className="vb-actions">
            <Link to="/" className="vb-action-link">
              返回官网
            </Link>
            <Link to="/login" className="vb-btn vb-btn-sm">
              机构登录
            </Link>
          </div>
        </div>
      </header>

      <main id="main-content" tabIndex={-1}>
        <section className="vb-hero vb-hero-org">
          <div className="vb-hero-copy">
            <p className="vb-scope">青禾 · 培训机构合作</p>
            <h1 className="vb-hero-title vb-hero-title-long">
              机构管教学，
              <br />
              青禾管判卷与学情
            </h1>
            <p className="vb-lead vb-lead-text">
              培训班的作业和试卷，是最真实的学情来源。从一个免费试点班开始：整卷 AI 判卷、一键重做本、每周学情报告，老师布置作业的方式不用改。
            </p>
            <div className="vb-hero-actions">
              <Link to="/login" className="vb-btn">
                机构登录
              </Link>
              <a href="#steps" className="vb-btn vb-btn-secondary">
                看三步走
              </a>
            </div>
            <p className="vb-note">学生凭邀请码加入即完成授权 · 家长端全程透明可见、可退出</p>
          </div>
          <div className="vb-mock" aria-hidden="true" data-illustration="">
            <p className="vb-mock-kicker">机构周报 · 界面示意</p>
            <p className="vb-mock-class">初三 · 数学周末班</p>
            <p className="vb-mock-period">10 月第 2 周（10.12 – 10.18）</p>
            <div className="vb-mock-figures">
              {REPORT_FIGURES.map(([label, value, unit]) => (
                <div key={label}>
                  <span>{label}</span>
                  <strong>
                    {value}
                    <small>{unit}</small>
                  </strong>
                </div>
              ))}
            </div>
            <p className="qd-semibold">共性卡壳 Top 3</p>
            <ol className="vb-mock-top">
              {REPORT_TOP.map(([kp, count]) => (
                <li key={kp}>
                  <span>{kp}</span>
                  <span>{count}</span>
                </li>
              ))}
            </ol>
            <p className="vb-mock-note">
              <b>给老师：</b>建议周末课先讲「图象平移」，重做本已就绪，可直接打印发放。
            </p>
          </div>
        </section>

        <section id="steps" className="vb-section">
          <h2>三步走：从一个试点班开始</h2>
          <p className="vb-sub">分工清楚：机构负责教学，青禾负责判卷、汇编与学情呈现。</p>
          <ol className="vb-cards vb-cards-3 vb-steps">
            {ORG_LANDING_STEPS.map((s) => (
              <li key={s.phase} className="vb-card">
                <p className="vb-phase">{s.phase}</p>
                <h3>{s.title}</h3>
                <p>{s.description}</p>
              </li>
            ))}
          </ol>
        </section>

        <section id="promise" className="vb-section vb-tinted">
          <h2>防泄漏红线，写进合作条款</h2>
          <p className="vb-sub">这四条不是态度，是产品机制：做不到的不承诺，承诺了的都在代码里。</p>
          <ul className="vb-bounds vb-bounds-wide">
            {ORG_LANDING_PROMISES.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        </section>

        <section id="org-faq" className="vb-section">
          <h2>校长与老师最常问的两件事</h2>
          <div className="vb-faq">
            {ORG_LANDING_FAQ.map((f) => (
              <details key={f.q}>
                <summary>{f.q}</summary>
                <p>{f.a}</p>
              </details>
            ))}
          </div>
        </section>

        <section className="vb-section vb-closing">
          <h2>
            从一个试点班，
            <br />
            跑通你的增值服务
          </h2>
          <p className="vb-sub">机构账号由青禾团队一对一开通并陪跑试点。</p>
          <div className="vb-hero-actions vb-center-row">
            <Link to="/login" className="vb-btn">
              机构登录
            </Link>
            {!phone && (
              <Link to="/" className="vb-btn vb-btn-outline">
                返回官网
              </Link>
            )}
          </div>
        </section>
      </main>

      <footer className="vb-footer">
        <div className="vb-footer-inner">
          <div className="vb-footer-brand">
            <VbWordmark label="青禾，返回官网" />
            <p>青禾 知你所学 陪你到懂</p>
          </div>
          <p className="vb-footer-line">机构服务：AI 整卷判卷 / 重做本汇编 / 脱敏学情看板</p>
          <nav className="vb-footer-nav" aria-label="法律与产品链接">
            <Link to="/security">安全说明</Link>
            <Link to="/privacy">隐私政策</Link>
            <Link to="/terms">用户协议</Link>
          </nav>
        </div>
      </footer>
    </div>
  );
}
