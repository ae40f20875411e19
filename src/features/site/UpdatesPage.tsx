/*
 * Shows the product changelog as a list of cards under a few headline figures. Entries come from
 * CHANGELOG and are drawn in the order given, without sorting or paging.
 */
import { Link } from '../../ui/Link';
import { CHANGELOG } from './changelog';
import './info.css';

/**
 * The figure is a string since it may be a range: "1-9" stands for six primary and three junior
 * years. It is also the key, so no two may match. The poem count 181 is typed separately on the
 * poem page as well.
 */
const HEADLINE_FIGURES: { num: string; label: string }[] = [
  { num: '1-9', label: '年级全覆盖：小学一年级到初三' },
  { num: '181', label: '篇经典诗词，篇篇有故事' },
  { num: '11', label: '场名校真题挑战，持续新增' },
];

/**
 * The "最新" badge goes to index 0, so new entries belong at the front of CHANGELOG. Keys join date
 * and title, which allows several entries on one day.
 */
export function UpdatesPage() {
  return (
    <div className="site-page">
      <div className="site-column site-column-narrow">
        <h1 className="site-title">更新日志</h1>
        <p className="site-lead">青禾 覆盖小学一年级到初三。每一条更新，都先在真实家庭里用一遍，再写进这里。</p>
        <div className="qd-grid-2-10 log-figures">
          {HEADLINE_FIGURES.map((f) => (
            <div key={f.num} className="site-card qd-col">
              <strong>{f.num}</strong>
              <span className="qd-text-muted-14r">{f.label}</span>
            </div>
          ))}
        </div>
        <div className="qd-col-14">
          {CHANGELOG.map((entry, i) => (
            <article key={`${entry.date} ${entry.title}`} className="site-card log-entry">
              {i === 0 && <span className="log-badge">最新</span>}
              <header className="log-head">
                <h2 className="qd-text-17r-w7-m0">{entry.title}</h2>
                <time>{entry.date}</time>
              </header>
              <ul className="site-bullets">
                {entry.items.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
            </article>
          ))}
        </div>
        <div className="site-card log-closing">
          <strong>这个清单每周更新</strong>
          <p>下一批做什么，试点家庭的意见占一半。现在加入，正好赶上。</p>
          <Link to="/register" className="site-btn site-btn-primary qd-btn-full">
            免费加入试点
          </Link>
        </div>
        <p className="site-foot">
          <Link to="/" className="site-home-link">
            ← 回青禾 首页
          </Link>
        </p>
      </div>
    </div>
  );
}
