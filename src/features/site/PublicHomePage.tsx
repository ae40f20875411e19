/*
 * Renders the public home page from the shared home content plus one local row of figures. A
 * single platform check, made at the top, switches the hero buttons, two lines of text and the
 * institution section between phone and desktop; everything else is common. Header entries pass
 * through SiteLink, which sends app paths to the router and leaves other targets as plain links,
 * so the section ids below act as the page's internal addresses. The page loads no data and keeps
 * no state.
 */
import { Link } from '../../ui/Link';
import { isMobileWeb } from '../../platform/detect';
import {
  COMPANION_PRINCIPLES,
  LANDING_FAQ,
  LANDING_LINKS,
  LANDING_PROMISES,
  PARENT_REASONS,
  PARENT_REPORT_ITEMS,
  WORKFLOW_STEPS,
} from './homeContent';
import { PublicIcon } from './PublicIcon';
import { SiteLink, VbSkipLink, VbWordmark } from './PublicFrame';

/**
 * Pairs of figure and caption, with the caption as the React key. The numbers are strings because
 * they carry units and signs, as in "8700+". Position matters: the row gives its accent class to
 * the entry at index FIGURES.length - 1, which is index 3 with these four, so "完全免费" is
 * highlighted. An entry appended after it would take the accent over.
 */
const FIGURES: [string, string][] = [
  ['7.6 万道', '中考真题'],
  ['8700+', '知识点'],
  ['304 所', '西安高中数据'],
  ['完全免费', '注册 30 秒'],
];

/**
 * Several lists here are shared with the parents page but shown in shorter form: reasons, workflow
 * steps and questions use their short field, not description or a. A new entry in those lists
 * therefore needs both texts. PARENT_REASONS is also cut with slice(0, 3) to fit the heading
 * "三个放心" and the three-column cards, so the order of that array decides which reasons appear here;
 * a fourth one shows up only on the full parents page.
 */
export function PublicHomePage() {
  // On a phone the hero offers login first and registration second; elsewhere registration comes
  // first and the second button jumps to "#workflow" further down. The note under the buttons and
  // the footer line change wording with the same flag. It is read once per render and shared by
  // all these places, so they cannot disagree within one render.
  const phone = isMobileWeb();
  // Ids in this tree are targets for "#" links, so renaming one breaks whatever points at it:
  // "main-content" serves the skip link and "workflow" the desktop hero button. The "org" section
  // is not rendered on a phone, so a "#org" link has no target there, although the header link to
  // "/jigou" stays available. The width and height on the hero image give the browser its 780 by
  // 1688 proportions before the file arrives, which keeps the text from jumping. Step numbers and
  // check marks are hidden from screen readers as decoration.
  return (
    <div className="vb-home">
      <VbSkipLink />
      <header className="vb-header">
        <div className="vb-header-inner">
          <VbWordmark label="青禾 首页" />
          <nav className="vb-nav" aria-label="官网导航">
            {LANDING_LINKS.map(([to, label]) => (
              <SiteLink key={to} to={to} className="vb-nav-link">
                {label}
              </SiteLink>
            ))}
          </nav>
          <div className="vb-actions">
            <Link to="/jigou" className="vb-action-link">
              机构合作
            </Link>
            <Link to="/login" className="vb-action-link">
              登录
            </Link>
            <Link to="/register" className="vb-btn vb-btn-sm">
              免费开始
            </Link>
          </div>
        </div>
      </header>

      <main id="main-content" tabIndex={-1}>
        <section className="vb-hero">
          <div className="vb-hero-copy">
            <p className="vb-scope">小学一年级到初三 · 陕西全省 · 现在完全免费</p>
            <h1 className="vb-hero-title">学习搭子</h1>
            <p className="vb-lead">先讲思路 不给答案</p>
            <div className="vb-hero-actions">
              {phone ? (
                <>
                  <Link to="/login" className="vb-btn">
                    打开青禾
                  </Link>
                  <Link to="/register" className="vb-btn vb-btn-secondary">
                    创建账号
                  </Link>
                </>
              ) : (
                <>
                  <Link to="/register" className="vb-btn">
                    免费开始
                  </Link>
                  <a href="#workflow" className="vb-btn vb-btn-secondary">
                    看它怎么运转
                  </a>
                </>
              )}
            </div>
            <p className="vb-note">{phone ? '老用户打开即用 · 底部可装安卓 App' : '老用户打开即用 · 底部下载安卓 App'}</p>
          </div>
          <figure className="vb-hero-figure">
            <img
              src="/hero-ask.jpg"
              width={780}
              height={1688}
              alt="问青禾首页：今天一起写作业吧 刚拍的题正在讲思路 语音与拍题入口"
            />
            <figcaption>孩子看到的 就这么多</figcaption>
          </figure>
        </section>

        <aside className="vb-promises" aria-label="产品承诺摘要">
          <ul>
            {LANDING_PROMISES.map((p) => (
              <li key={p}>
                <span className="vb-check" aria-hidden="true">
                  ✓
                </span>
                {p}
              </li>
            ))}
          </ul>
        </aside>

        <section className="vb-figures" aria-label="产品数据一览">
          {FIGURES.map(([num, label], i) => (
            <div key={label} className="vb-figure">
              <strong className={i === FIGURES.length - 1 ? 'vb-accent' : undefined}>{num}</strong>
              <span>{label}</span>
            </div>
          ))}
        </section>

        <section id="ask" className="vb-section">
          <h2>先讲思路 不给答案</h2>
          <p className="vb-sub">打开就是它 先问你思路 一步步带到懂</p>
          <div className="vb-cards vb-cards-3">
            {COMPANION_PRINCIPLES.map((c) => (
              <article key={c.title} className="vb-card">
                <span className="vb-icon-badge">
                  <PublicIcon name={c.icon} />
                </span>
                <h3>{c.title}</h3>
                <p>{c.description}</p>
              </article>
            ))}
          </div>
        </section>

        <section id="parents" className="vb-section">
          <h2>三个放心 一条工作流</h2>
          <p className="vb-sub">孩子写作业 青禾负责看见与跟进</p>
          <div className="vb-cards vb-cards-3">
            {PARENT_REASONS.slice(0, 3).map((c) => (
              <article key={c.title} className="vb-card">
                <span className="vb-icon-badge">
                  <PublicIcon name={c.icon} />
                </span>
                <h3>{c.title}</h3>
                <p>{c.short}</p>
              </article>
            ))}
          </div>
          <ol id="workflow" className="vb-workflow">
            {WORKFLOW_STEPS.map((s) => (
              <li key={s.step}>
                <span className="vb-step" aria-hidden="true">
                  {s.step}
                </span>
                <div>
                  <h3>{s.title}</h3>
                  <p>{s.short}</p>
                </div>
              </li>
            ))}
          </ol>
          <p className="vb-center">
            <Link to="/parents" className="vb-more">
              完整家长专区 →
            </Link>
          </p>
        </section>

        <section id="family-center" className="vb-section vb-tinted">
          <h2>学没学会 一眼看清</h2>
          <p className="vb-sub">孩子只管问与拍 档案在背后默默长 日记心情看不到</p>
          <div className="vb-cards vb-cards-5">
            {PARENT_REPORT_ITEMS.map((c) => (
              <article key={c.title} className="vb-card">
                <span className="vb-icon-badge">
                  <PublicIcon name={c.icon} />
                </span>
                <h3>{c.title}</h3>
                <p>{c.description}</p>
              </article>
            ))}
          </div>
        </section>

        <section id="safety" className="vb-section vb-tinted">
          <h2>边界清楚 才敢真表达</h2>
          <ul className="vb-bounds" aria-label="隐私边界摘要">
            <li>学生审批 家长才能看</li>
            <li>日记与对话 仅孩子本人可见</li>
            <li>数据可导出 账号可注销</li>
          </ul>
          <p className="vb-center">
            <Link to="/security" className="vb-more">
              查看完整安全与隐私说明 →
            </Link>
          </p>
        </section>

        {!phone && (
          <section id="org" className="vb-section">
            <h2>机构合作</h2>
            <p className="vb-sub">整卷判卷 错题归档 周报到家长群 防泄漏红线写进条款</p>
            <p className="vb-center">
              <Link to="/jigou" className="vb-btn vb-btn-secondary">
                进入机构合作页
              </Link>
            </p>
          </section>
        )}

        <section id="faq" className="vb-section vb-tinted">
          <h2>家长常问</h2>
          <div className="vb-faq">
            {LANDING_FAQ.map((f) => (
              <details key={f.q}>
                <summary>{f.q}</summary>
                <p>{f.short}</p>
              </details>
            ))}
          </div>
        </section>

        <section className="vb-section vb-closing">
          <span className="vb-icon-badge vb-icon-light">
            <PublicIcon name="sparkles" />
          </span>
          <h2>帮孩子学会自主学习</h2>
          <p className="vb-sub">今天 从一份作业开始</p>
          <div className="vb-hero-actions vb-center-row">
            <Link to="/register" className="vb-btn">
              免费开始
            </Link>
            <Link to="/login" className="vb-btn vb-btn-secondary">
              去登录
            </Link>
          </div>
          <div className="vb-qr">
            <img src="/apk-qr.png" width={104} height={104} alt="扫码下载安卓版 App 的二维码" />
            <div>
              <p className="vb-qr-title">安卓扫码直装</p>
              <p>iPhone 电脑 打开即用</p>
            </div>
          </div>
        </section>
      </main>

      <footer className="vb-footer">
        <div className="vb-footer-inner">
          <div className="vb-footer-brand">
            <VbWordmark label="青禾 首页" />
            <p>青禾 知你所学 陪你到懂</p>
          </div>
          <p className="vb-footer-line">
            陕西 · {phone ? '面向家庭的 AI 学习平台 · 覆盖小学一年级至初三' : 'AI 作业判卷 / 错题管理 / 家长学情报告 / 机构学情服务'}
          </p>
          <nav className="vb-footer-nav" aria-label="法律与产品链接">
            <Link to="/security">安全说明</Link>
            <Link to="/privacy">隐私政策</Link>
            <Link to="/privacy/minors">未成年人保护</Link>
            <Link to="/terms">用户协议</Link>
            <Link to="/mobile-guide">手机使用</Link>
            <Link to="/updates">更新记录</Link>
            <Link to="/login">登录</Link>
          </nav>
        </div>
      </footer>
    </div>
  );
}
