/*
 * Renders the public pages in a simulated browser and checks their wording, links and counts. A
 * mocked platform module reads a shared `phone` flag, which a test sets before rendering to get
 * the phone layout and which is reset after each test. The poem page talks to a stubbed API whose
 * answers the tests hold back, fail or refuse. Several checks compare the content modules with
 * each other, so editing texts, tools or update notes can fail here without any change to a
 * component.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNAUTHORIZED_EVENT } from '../../api';
import { stubApi, type ApiStub } from '../../api/endpoints/stubAdapter';
import { DEFAULT_SITE_CONFIG, SiteConfigContext } from '../../shared/siteConfig';
import { CHANGELOG } from './changelog';
import { PrivacyPolicyPage, TermsPage } from './LegalPages';
import { PoemLandingPage } from './PoemLandingPage';
import { CapabilitiesPage, toolText } from './ProductPages';
import { CAPABILITIES, TOOL_DETAILS } from './productContent';
import { PublicHomePage } from './PublicHomePage';
import { PublicIcon } from './PublicIcon';
import { UpdatesPage } from './UpdatesPage';

/**
 * `vi.mock` is moved above the imports, where an ordinary constant would not exist yet.
 * `vi.hoisted` creates this object early enough for the mock's functions to share it with the
 * tests.
 */
const shell = vi.hoisted(() => ({ phone: false }));
vi.mock('../../platform/detect', () => ({
  // Reads the flag at call time, so setting `shell.phone` before a render is enough and no module
  // has to be loaded again.
  isMobileLayout: () => shell.phone,
  isMobileWeb: () => shell.phone,
  isNativeApp: () => false,
}));

// Without this reset the desktop tests that follow a phone test would render the phone layout.
afterEach(() => {
  shell.phone = false;
});

/**
 * The pages hold router links, which throw when rendered outside a router.
 */
const inRouter = (ui: React.ReactNode) => render(<MemoryRouter>{ui}</MemoryRouter>);

describe('public home page', () => {
  it.each([
    [false, ['免费开始', '看它怎么运转'], '老用户打开即用 · 底部下载安卓 App', 'AI 作业判卷 / 错题管理 / 家长学情报告 / 机构学情服务'],
    [true, ['打开青禾', '创建账号'], '老用户打开即用 · 底部可装安卓 App', '面向家庭的 AI 学习平台 · 覆盖小学一年级至初三'],
  ])('in a phone browser (%s) shows its own hero, organisation section and footer line', (phone, buttons, note, footer) => {
    shell.phone = phone;
    const { container } = inRouter(<PublicHomePage />);
    const hero = container.querySelector('.vb-hero-actions')!;
    expect([...hero.querySelectorAll('a')].map((a) => a.textContent)).toEqual(buttons);
    expect(screen.getByText(note)).toBeInTheDocument();
    // The organisation section is expected on the desktop and must be absent in a phone browser.
    expect(container.querySelector('#org') !== null).toBe(!phone);
    expect(container.querySelector('.vb-footer-line')!.textContent).toBe(`陕西 · ${footer}`);
  });

  it('shows three parent reasons and FAQ items closed, with their short answers', () => {
    const { container } = inRouter(<PublicHomePage />);
    const parents = container.querySelector('#parents')!;
    // This title is in `PARENT_REASONS`, so its absence shows that the home page leaves one of the
    // four entries out.
    expect(within(parents as HTMLElement).queryByText('每天一个惦记')).toBeNull();
    expect(parents.querySelectorAll('.vb-card')).toHaveLength(3);
    const items = [...container.querySelectorAll('#faq details')] as HTMLDetailsElement[];
    expect(items).toHaveLength(5);
    expect(items.every((d) => !d.open)).toBe(true);
    expect(items[0].querySelector('p')!.textContent).toBe('全部开放 无内购 无广告');
    // the sign-in links never carry a return path
    const signIn = [...container.querySelectorAll('a')].filter((a) => a.getAttribute('href')?.startsWith('/login'));
    // Comparing sets ignores how many sign-in links there are but still fails when there are none,
    // or when one carries a query such as `?next=`.
    expect(new Set(signIn.map((a) => a.getAttribute('href')))).toEqual(new Set(['/login']));
  });

  it('draws an empty 22-pixel frame for an unknown icon', () => {
    const { container } = render(<PublicIcon name="nope" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('22');
    // Accepts both a frame without paths and one whose path has no data, since either draws
    // nothing.
    expect([...svg.querySelectorAll('path')].map((path) => path.getAttribute('d') ?? '').join('')).toBe('');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('tools page', () => {
  it('numbers the phone tools across both blocks on one reading page', () => {
    shell.phone = true;
    inRouter(<CapabilitiesPage />);
    expect(screen.getByText('第 1 / 1 页')).toBeInTheDocument();
    // 08 closes the first block and 09 opens the second, so these two lines prove that the
    // numbering does not restart between blocks.
    expect(screen.getByText('08 青春日记')).toBeInTheDocument();
    expect(screen.getByText('09 学习搭子')).toBeInTheDocument();
    expect(screen.getByText('16 A4 打印')).toBeInTheDocument();
    expect(screen.getByText(/^今日页点开就拍，逐题判对错。写完的整页作业/)).toBeInTheDocument();
  });

  // Leaves `shell.phone` at false, which selects the desktop layout with its labelled sections.
  it('lists the desktop groups in tool order', () => {
    const { container } = inRouter(<CapabilitiesPage />);
    const group = (name: string) =>
      [...container.querySelector(`section[aria-label="${name}"]`)!.querySelectorAll('h3')].map((h) => h.textContent);
    expect(group('学 · 练')).toEqual(['今日重练', '学习计划', '真题题库']);
    expect(group('陪 · 记')).toEqual(['AI 讲题', '青春日记', '学习搭子', '荣誉墙']);
    // The desktop groups together hold the same 16 tools that the phone layout numbers up to 16.
    expect(container.querySelectorAll('section[aria-label] li')).toHaveLength(16);
  });

  it('has one long text per tool, and a tool without one keeps its summary and the full stop', () => {
    // Comparing sorted titles catches a tool without a long text, a long text without a tool, and
    // a title used twice in `CAPABILITIES`, because object keys cannot repeat.
    expect(Object.keys(TOOL_DETAILS).sort()).toEqual(CAPABILITIES.map((c) => c.title).sort());
    expect(toolText('无此工具', '一句话')).toBe('一句话。');
  });
});

describe('update log', () => {
  it('holds 26 well-formed notes, newest first, with the badge on the first card only', () => {
    expect(CHANGELOG).toHaveLength(26);
    // Several notes may share a date, so a note is identified by its date and title together.
    const keys = new Set(CHANGELOG.map((e) => `${e.date} ${e.title}`));
    expect(keys.size).toBe(26);
    for (const entry of CHANGELOG) {
      // Spreading the title counts code points, not UTF-16 units, so a character outside the basic
      // plane counts once. The second argument names the failing title in the report.
      expect([...entry.title].length, entry.title).toBeGreaterThanOrEqual(7);
      expect([...entry.title].length, entry.title).toBeLessThanOrEqual(25);
      expect(entry.items.length).toBeGreaterThanOrEqual(2);
      expect(entry.items.length).toBeLessThanOrEqual(6);
      expect(new Set(entry.items).size).toBe(entry.items.length);
    }
    const dates = CHANGELOG.map((e) => e.date);
    // Dates written as year, month and day sort as text in calendar order. Both sorting and
    // reversing work on a copy, so the log itself keeps its order, and equal dates cannot cause a
    // mismatch.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.slice(0, 3)).toEqual(['2026-10-21', '2026-10-21', '2026-10-21']);
    expect(dates.at(-1)).toBe('2026-09-18');

    const { container } = inRouter(<UpdatesPage />);
    expect(screen.getAllByText('最新')).toHaveLength(1);
    // `querySelector` returns the first card in the document. Together with the single match
    // above, this proves that no later card has the badge.
    expect(container.querySelector('.log-entry')!.textContent).toContain('最新');
  });
});

describe('poem landing page', () => {
  let stub: ApiStub;
  beforeEach(() => {
    stub = stubApi();
  });
  afterEach(() => stub.restore());

  it('shows the loading line, then the poem keeping its line breaks', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the request pending and hands its resolver out through `answer`, so the loading line
    // can be checked before any data exists.
    stub.respond(() => new Promise((r) => (answer = (data) => r({ status: 200, data }))));
    inRouter(<PoemLandingPage />);
    expect(screen.getByText('正在翻开今日的诗…')).toBeInTheDocument();
    expect(screen.getByText('免费开始，和孩子一起读')).toBeInTheDocument();
    // `answer` gets its value when the stub handles the request, so calling it earlier would call
    // undefined.
    await waitFor(() => expect(stub.calls).toHaveLength(1));
    answer({ title: '静夜思', dynasty: '唐', author: '李白', firstLine: '床前明月光，\n疑是地上霜。' });
    expect(await screen.findByText('《静夜思》')).toBeInTheDocument();
    expect(screen.getByText('唐 · 李白')).toBeInTheDocument();
    // Text queries collapse white space while matching, so the line break has to be checked on the
    // raw `textContent`.
    expect(screen.getByText(/床前明月光/).textContent).toBe('床前明月光，\n疑是地上霜。');
    expect(stub.calls[0].path).toBe('/classics/public/daily');
  });

  // A successful status with an empty body counts as a failure too, so the page cannot go by the
  // status alone.
  it.each([
    ['a failed request', { status: 500, data: {} }],
    ['an answer without a poem', { status: 200, data: '' }],
  ])('shows the quiet failure line after %s', async (_, reply) => {
    stub.respond(() => reply);
    inRouter(<PoemLandingPage />);
    expect(await screen.findByText('今日的诗还在路上，明天再来看看。')).toBeInTheDocument();
    expect(screen.queryByText('正在翻开今日的诗…')).toBeNull();
  });

  it('asks without the stored token, so a stale one signs nobody out', async () => {
    // With a token in storage, a missing authorization header proves that the request left it out
    // on purpose, not that there was none to send.
    localStorage.setItem('tq_token', 'stale.token.x');
    const unauthorized = vi.fn();
    window.addEventListener(UNAUTHORIZED_EVENT, unauthorized);
    stub.respond(() => ({ status: 401, data: {} }));
    inRouter(<PoemLandingPage />);
    expect(await screen.findByText('今日的诗还在路上，明天再来看看。')).toBeInTheDocument();
    // Removed ahead of the assertions below, so a failure in one of them does not leave the
    // listener on the window that later tests share.
    window.removeEventListener(UNAUTHORIZED_EVENT, unauthorized);
    expect(stub.calls[0].headers.authorization).toBeUndefined();
    expect(unauthorized).not.toHaveBeenCalled();
    expect(localStorage.getItem('tq_token')).toBe('stale.token.x');
  });
});

describe('privacy policy', () => {
  it('links the minors\' rules from the one section that asks for it, and draws lists as lists', () => {
    const { container } = inRouter(<PrivacyPolicyPage />);
    const links = [...container.querySelectorAll('a[href="/privacy/minors"]')];
    // Comparing the whole list of labels checks the text and also that the page has exactly one
    // such link.
    expect(links.map((a) => a.textContent)).toEqual(['《未成年人个人信息保护规则及监护人须知》']);
    expect(links[0].closest('p')!.textContent).toMatch(/^本产品主要面向初中学生。/);
    // the opening names the same rules without a link
    expect(screen.getByText(/^本政策说明青禾/).querySelector('a')).toBeNull();
    expect(screen.getByText('同学之间的求助与分享内容。').tagName).toBe('LI');
    expect(screen.getByText(/^这些信息只用于/).tagName).toBe('P');
  });
});

describe('user terms', () => {
  // The context value stands in for the loaded configuration, so the switch is tested without any
  // request.
  it('names the default station until the configuration arrives, then the configured one', async () => {
    const page = (stationName: string) => (
      <MemoryRouter>
        <SiteConfigContext.Provider value={{ config: { ...DEFAULT_SITE_CONFIG, stationName }, loading: false }}>
          <TermsPage />
        </SiteConfigContext.Provider>
      </MemoryRouter>
    );
    const { rerender } = render(page(DEFAULT_SITE_CONFIG.stationName));
    expect(screen.getByText('适用于 青禾 · 陕西西安站')).toBeInTheDocument();
    expect(screen.getAllByText('最后更新：2026-08-06')).toHaveLength(2);
    // Renders the same tree again, so the mounted page has to react to the new context value
    // instead of starting afresh with it.
    rerender(page('青禾 · 宝鸡站'));
    await waitFor(() => expect(screen.getByText('适用于 青禾 · 宝鸡站')).toBeInTheDocument());
  });
});

describe('return to the textbook library', () => {
  function Where() {
    const { pathname } = useLocation();
    // `<output>` has the implicit role `status`, which is how the test finds the current path.
    return <output>{pathname}</output>;
  }

  it('sends a visitor whose app was served at the library path home instead of reloading', async () => {
    const { TextbookLibraryEntry } = await import('./TextbookLibraryEntry');
    // the test document was loaded at "/", so "/" counts as served by the app
    render(
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/" element={<><TextbookLibraryEntry /><Where /></>} />
        </Routes>
      </MemoryRouter>,
    );
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('/'));
  });
});
