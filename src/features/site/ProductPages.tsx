/*
 * Holds four public pages built from the shared content modules. The parents, capabilities and
 * humanities pages each test the layout first and return either a paged reader for phones or an
 * InfoFrame page with cards; the features page has one layout for both. The two versions of a page
 * draw on much of the same content but repeat headings and some privacy wording by hand, so an
 * edit to such text has to be made in both branches.
 */
import { Link } from '../../ui/Link';
import { isMobileLayout } from '../../platform/detect';
import { PagedReader } from '../../ui/mobile';
import { LANDING_FAQ, PARENT_REASONS, WORKFLOW_STEPS } from './homeContent';
import { InfoFrame, ReaderBlock, ReaderCard, SiteCard } from './InfoFrame';
import {
  CAPABILITIES,
  CAPABILITY_GROUPS,
  FEATURE_CARDS,
  FEATURE_PROMISES,
  HUMANITIES_ITEMS,
  PARENT_BENEFITS,
  TOOL_DETAILS,
} from './productContent';
import { PublicIcon } from './PublicIcon';
import { twoDigits } from '../../shared/dates';

/** A tool's number on the phone: its position in CAPABILITIES, two digits. */
export const toolNumber = (index: number) => twoDigits(index + 1);

/** The phone card text of a tool: `sub`, a full stop and its long description. */
export const toolText = (title: string, sub: string) => `${sub}。${TOOL_DETAILS[title] ?? ''}`;

/**
 * Presents the same reasons, workflow steps and parent questions in both layouts, but in a
 * different order: the phone starts with the reasons, the wide page with the workflow. Both use
 * the long texts (description and a), whereas the home page takes the short field of the same
 * entries.
 */
export function ParentsLandingPage() {
  // The phone version returns early. A React hook added to this component must go above this test,
  // or it would run in one layout and not in the other.
  if (isMobileLayout()) {
    // The blocks are array elements, so each needs its own key. The second block holds both the
    // workflow and the questions, separated by a hand-placed heading with a top margin. The step
    // number is joined into the card title here, while the wide page shows it in a separate span
    // hidden from screen readers.
    return (
      <PagedReader
        title="家长专区"
        blocks={[
          <ReaderBlock key="reasons" heading="孩子的掌握度，藏在每天的作业里">
            {PARENT_REASONS.map((r) => (
              <ReaderCard key={r.title} title={r.title}>
                {r.description}
              </ReaderCard>
            ))}
          </ReaderBlock>,
          <ReaderBlock key="flow" heading="怎么运转：拍、判、归、报">
            {WORKFLOW_STEPS.map((s) => (
              <ReaderCard key={s.step} title={`${s.step} · ${s.title}`}>
                {s.description}
              </ReaderCard>
            ))}
            <h2 className="site-block-title" style={{ marginTop: 18 }}>
              家长常问
            </h2>
            {LANDING_FAQ.map((f) => (
              <ReaderCard key={f.q} title={f.q}>
                {f.a}
              </ReaderCard>
            ))}
          </ReaderBlock>,
        ]}
      />
    );
  }
  // The two strings in lines together form the phone heading "孩子的掌握度，藏在每天的作业里". Actions are pairs
  // of path and label, and the phone branch has no counterpart for them. The heading "四个放心" relies
  // on PARENT_REASONS having four entries, since the whole array is shown.
  return (
    <InfoFrame
      eyebrow="家长专区"
      lines={['孩子的掌握度，', '藏在每天的作业里']}
      lead="不需要懂教育技术，也不需要额外花时间。孩子照常写作业，青禾负责看见与跟进；掌握度从真实作业里判断，不多布置一道题。"
      actions={[
        ['/register', '免费开始'],
        ['/security', '看安全与隐私说明'],
      ]}
    >
      <ol className="site-grid site-grid-4">
        {WORKFLOW_STEPS.map((s) => (
          <li key={s.step} className="site-card">
            <span className="site-step" aria-hidden="true">
              {s.step}
            </span>
            <h3>{s.title}</h3>
            <p>{s.description}</p>
          </li>
        ))}
      </ol>
      <h2 className="site-h2">四个放心</h2>
      <div className="site-grid site-grid-2">
        {PARENT_REASONS.map((r) => (
          <SiteCard key={r.title} title={r.title} icon={<PublicIcon name={r.icon} />}>
            {r.description}
          </SiteCard>
        ))}
      </div>
      <h2 className="site-h2">家长常问</h2>
      <div className="site-faq qd-col-10">
        {LANDING_FAQ.map((f) => (
          <details key={f.q}>
            <summary>{f.q}</summary>
            <p>{f.a}</p>
          </details>
        ))}
      </div>
    </InfoFrame>
  );
}

/**
 * The two layouts read different lists: the phone slices the flat CAPABILITIES array, the wide
 * page walks CAPABILITY_GROUPS. Both look up the long text in TOOL_DETAILS by title, so renaming a
 * tool means renaming its key there too.
 */
export function CapabilitiesPage() {
  if (isMobileLayout()) {
    // Renders the tools from index from up to, but not including, to. The map index restarts at 0
    // in each slice, so from is added back to keep the numbering continuous: in half(8, 16) the
    // first card has i = 0 and gets toolNumber(8), which is "09". A range running past the end of
    // the array simply gives fewer cards.
    const half = (from: number, to: number) =>
      CAPABILITIES.slice(from, to).map((c, i) => (
        <ReaderCard key={c.title} title={`${toolNumber(from + i)} ${c.title}`}>
          {toolText(c.title, c.sub)}
        </ReaderCard>
      ));
    // The two calls meet at 8, so no tool is repeated or skipped between the blocks. Together they
    // cover indexes 0 to 15; a seventeenth tool would need a wider range or a further block to
    // appear on the phone.
    return (
      <PagedReader
        title="产品能力"
        blocks={[
          <ReaderBlock key="a" heading="全部工具（上）">
            {half(0, 8)}
          </ReaderBlock>,
          <ReaderBlock key="b" heading="全部工具（下）">
            {half(8, 16)}
            <p className="site-mtext" style={{ marginTop: 12 }}>
              全部已在生产环境可用；日记与聊天家长端不提供查看入口。
            </p>
          </ReaderBlock>,
        ]}
      />
    );
  }
  // Tools are unnumbered here and keep the order of their group. The group name is heading, key
  // and section label at once, so it must be unique. A title without an entry in TOOL_DETAILS
  // leaves an empty paragraph, matching the empty string toolText falls back to.
  return (
    <InfoFrame
      eyebrow="产品能力"
      lines={['学、练、看、陪、记，', '工具都在这里']}
      lead="这里列出的每一样，都已经在真实使用中，没有用概念动画代替产品事实。学习工具和陪伴区分开：陪伴区里的日记和聊天，家长端没有查看入口。"
      actions={[
        ['/register', '免费开始'],
        ['/updates', '看看最近更新了什么'],
      ]}
    >
      {CAPABILITY_GROUPS.map((g) => (
        <section key={g.name} aria-label={g.name}>
          <h2 className="site-h2">{g.name}</h2>
          <ol className="site-grid site-grid-2">
            {g.items.map((c) => (
              <li key={c.title} className="site-card">
                <span className="site-icon">
                  <PublicIcon name={c.icon} />
                </span>
                <h3>{c.title}</h3>
                <em>{c.sub}</em>
                <p>{TOOL_DETAILS[c.title]}</p>
              </li>
            ))}
          </ol>
        </section>
      ))}
    </InfoFrame>
  );
}

/**
 * Both layouts list HUMANITIES_ITEMS; only the wide one draws the icons.
 */
export function HumanitiesLandingPage() {
  if (isMobileLayout()) {
    // The boundary card states who can see the diary, the honour wall and the companion chats, and
    // is fuller than the closing line of the wide page, which leaves out the chats. The sign-up
    // link is placed inside the last block because this branch passes no actions.
    return (
      <PagedReader
        title="人文角落"
        blocks={[
          <ReaderBlock key="items" heading="刷题之外，孩子的心也要有地方放">
            {HUMANITIES_ITEMS.map((item) => (
              <ReaderCard key={item.title} title={item.title}>
                {item.description}
              </ReaderCard>
            ))}
          </ReaderBlock>,
          <ReaderBlock key="bounds" heading="边界清楚，孩子才敢真表达">
            <ReaderCard title="谁能看到什么">
              青春日记只有孩子自己能看；荣誉墙由全家一起记录。和学习搭子的对话同样只有孩子本人可见，家长看不到任何对话文字，只看到掌握度的变化。
            </ReaderCard>
            <Link to="/register" className="app-btn-primary site-mbtn">
              免费开始
            </Link>
          </ReaderBlock>,
        ]}
      />
    );
  }
  // As on the parents page, the two title lines joined give the phone heading, so they change
  // together.
  return (
    <InfoFrame
      eyebrow="人文角落"
      lines={['刷题之外，', '孩子的心也要有地方放']}
      lead="青禾不只盯着错题：每天一句英语、一首带着故事的诗、一个懂孩子的 AI 朋友，每天几分钟就够。"
      actions={[
        ['/register', '免费开始'],
        ['/parents', '看家长专区'],
      ]}
    >
      <div className="site-grid site-grid-2">
        {HUMANITIES_ITEMS.map((item) => (
          <SiteCard key={item.title} title={item.title} icon={<PublicIcon name={item.icon} />}>
            {item.description}
          </SiteCard>
        ))}
      </div>
      <p className="site-line">青春日记只有孩子自己能看；荣誉墙是全家一起记录的。边界清楚，孩子才敢真表达。</p>
    </InfoFrame>
  );
}

/**
 * Builds its own column instead of using InfoFrame, and has no layout test. Child features, parent
 * benefits and promises come from three separate arrays; the cards are keyed by title and the
 * promises by their full text, so duplicates within a list would clash.
 */
export function FeaturesPage() {
  return (
    <div className="site-page">
      <div className="site-column site-column-narrow">
        <h1 className="site-title">功能说明</h1>
        <p className="site-lead">一个 App,家长和孩子登录不同账号，看到不同的内容。以下全部为已上线功能。</p>
        <h2 className="site-h2">孩子账号：学习与自我管理</h2>
        <div className="site-grid">
          {FEATURE_CARDS.map((c) => (
            <SiteCard key={c.title} title={c.title}>
              {c.body}
            </SiteCard>
          ))}
        </div>
        <h2 className="site-h2">家长账号：看得见的学情</h2>
        <div className="site-grid">
          {PARENT_BENEFITS.map((c) => (
            <SiteCard key={c.title} title={c.title}>
              {c.body}
            </SiteCard>
          ))}
        </div>
        <h2 className="site-h2">边界，先说清楚</h2>
        <ul className="site-bullets">
          {FEATURE_PROMISES.map((p) => (
            <li key={p}>{p}</li>
          ))}
        </ul>
        <div className="site-actions site-actions-stack">
          <Link to="/register" className="site-btn site-btn-primary site-btn-block">
            免费加入试点
          </Link>
          <Link to="/updates" className="site-text-link">
            看看最近更新了什么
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
