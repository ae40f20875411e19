/*
 * Presents the policy, security and terms texts in two layouts. On a phone, each page hands a
 * ready list of blocks to a paged reader; on the desktop the same section data is laid out as one
 * scrolling document or a framed page. The wording comes from shared constants, so a change there
 * reaches both layouts, while headings and introductions can differ. Sections go through one
 * renderer, which picks the heading level and inserts the link to the minors' rules.
 */
import type { ReactNode } from 'react';
import { Link } from '../../ui/Link';
import { isMobileLayout } from '../../platform/detect';
import { useSiteConfig } from '../../shared/siteConfig';
import { PagedReader } from '../../ui/mobile';
import { Card, PageHeader } from '../../ui/web';
import {
  MINORS_PHONE_INTRO,
  MINORS_PRIVACY_SECTIONS,
  MINORS_RULES_TITLE,
  MINORS_WEB_INTRO,
  PRIVACY_INTRO,
  PRIVACY_SECTIONS,
  PRIVACY_UPDATED,
  SECURITY_FIGURES,
  SECURITY_MECHANISMS,
  SECURITY_NON_PROMISES,
  TERMS_SECTIONS,
  TERMS_UPDATED,
  type PolicySection,
} from './legalTexts';
import { InfoFrame, SiteCard } from './InfoFrame';
import './legal.css';

/**
 * The visible text is the same constant that paragraphs are searched for, so replacing a match
 * leaves the sentence reading as before.
 */
export function MinorsRulesLink() {
  return (
    <Link to="/privacy/minors" className="legal-minors-link">
      {MINORS_RULES_TITLE}
    </Link>
  );
}

/** A paragraph, with the minors' rules title turned into its link where the section asks for it. */
function paragraph(text: string, linked: boolean, key: number): ReactNode {
  // Finds the first occurrence only; later mentions in the same paragraph stay plain text.
  // Sections that do not ask for the link skip the search.
  const at = linked ? text.indexOf(MINORS_RULES_TITLE) : -1;
  // Zero is a real match at the start of the text, so only a negative position means there is
  // nothing to link.
  if (at < 0) {
    // The dates of last change can sit among ordinary paragraphs and are recognised by exact
    // equality, so they must be the same constants.
    const muted = text === TERMS_UPDATED || text === PRIVACY_UPDATED;
    return (
      <p key={key} className={muted ? 'qd-text-muted-13' : undefined}>
        {text}
      </p>
    );
  }
  // For 见 + title + 。 the match is at 1: the slice before gives 见, the slice after starts at 1
  // plus the title's length and gives 。
  return (
    <p key={key}>
      {text.slice(0, at)}
      <MinorsRulesLink />
      {text.slice(at + MINORS_RULES_TITLE.length)}
    </p>
  );
}

/**
 * Desktop pages use the default h2 under their h1; phone blocks pass 3. A section without a
 * heading renders its body alone. List items never get the minors' link, even when the section
 * asks for it, because only paragraphs are searched.
 */
function Section({ section, level = 2 }: { section: PolicySection; level?: 2 | 3 }) {
  // The capital letter matters: JSX would treat a lowercase name as a literal tag instead of
  // reading the variable.
  const Heading = level === 2 ? 'h2' : 'h3';
  const body = section.body;
  return (
    <section className="legal-section">
      {section.h && <Heading className="legal-h">{section.h}</Heading>}
      {'list' in body ? (
        <ul className="legal-list">
          {body.list.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      ) : (
        body.p.map((text, i) => paragraph(text, !!section.linksMinorsRules, i))
      )}
    </section>
  );
}

/** Phone blocks of a section list: one block per section. */
const sectionBlocks = (sections: PolicySection[]) =>
  sections.map((s, i) => <Section key={`s${i}`} section={s} level={3} />);

/** Phone blocks of a policy: its opening, one block per section, the date of its last change. */
const policyBlocks = (intro: string, sections: PolicySection[]): ReactNode[] => [
  <p key="intro">{intro}</p>,
  ...sectionBlocks(sections),
  <p key="date" className="qd-text-muted-13">
    {PRIVACY_UPDATED}
  </p>,
];

/**
 * Built once when the module loads and reused by each render, which works because the texts are
 * constants. With n sections the reader receives n + 2 blocks, counting the opening and the date.
 */
export const PRIVACY_BLOCKS = policyBlocks(PRIVACY_INTRO, PRIVACY_SECTIONS);

/**
 * The phone opening is one plain string, so it has no link to the privacy policy, unlike the
 * desktop introduction.
 */
export const MINORS_PRIVACY_BLOCKS = policyBlocks(MINORS_PHONE_INTRO, MINORS_PRIVACY_SECTIONS);

/**
 * Two blocks only: the mechanisms, then the limits together with the related notes. The mechanisms
 * and limits come from the same constants as the desktop page, but the headings and notes are
 * written separately here.
 */
export const SECURITY_BLOCKS: ReactNode[] = [
  <section key="mechanisms">
    <h3 className="legal-h">我们坚持的机制</h3>
    {SECURITY_MECHANISMS.map((m) => (
      <div key={m.title} className="site-mcard">
        <strong>{m.title}</strong>
        <p>{m.description}</p>
      </div>
    ))}
  </section>,
  <section key="limits">
    <h3 className="legal-h">当前不承诺的事项</h3>
    <ul className="legal-list">
      {SECURITY_NON_PROMISES.map((s) => (
        <li key={s}>{s}</li>
      ))}
    </ul>
    <h3 className="legal-h legal-h-gap">相关说明</h3>
    <p>
      完整规则见《隐私政策》《未成年人个人信息保护规则》和《用户协议》。登录后，可在账户页导出数据、提交意见反馈或申请注销账号。
    </p>
  </section>,
];

/**
 * Uses the sections alone, since the policy helper would append the privacy date to the terms.
 */
export const TERMS_BLOCKS: ReactNode[] = sectionBlocks(TERMS_SECTIONS);

/**
 * Prints the privacy date under each title, so it suits only documents that share that date; the
 * terms page builds its own layout for this reason.
 */
function LegalDocument({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="site-page">
      <article className="legal-doc">
        <h1 className="legal-title">{title}</h1>
        <p className="qd-text-muted-13">{PRIVACY_UPDATED}</p>
        {children}
      </article>
    </div>
  );
}

export function PrivacyPolicyPage() {
  // Returns before the desktop markup; the phone title goes to the reader, and the date is already
  // in the blocks.
  if (isMobileLayout()) return <PagedReader title="隐私政策" blocks={PRIVACY_BLOCKS} />;
  return (
    <LegalDocument title="隐私政策">
      <p>{PRIVACY_INTRO}</p>
      {PRIVACY_SECTIONS.map((s, i) => (
        <Section key={i} section={s} />
      ))}
    </LegalDocument>
  );
}

export function MinorsPrivacyPage() {
  if (isMobileLayout()) return <PagedReader title="未成年人保护规则" blocks={MINORS_PRIVACY_BLOCKS} />;
  // The introduction comes in three parts so that the middle one can become a link without
  // searching the text.
  const [before, privacyTitle, after] = MINORS_WEB_INTRO;
  return (
    <LegalDocument title="未成年人个人信息保护规则及监护人须知">
      <p>
        {before}
        <Link to="/privacy" className="legal-minors-link">
          {privacyTitle}
        </Link>
        {after}
      </p>
      {MINORS_PRIVACY_SECTIONS.map((s, i) => (
        <Section key={i} section={s} />
      ))}
    </LegalDocument>
  );
}

/**
 * Pairs of target and label, in display order; the first gets the accent class. Targets serve as
 * keys in the frame and must be unique. The slash inside the next value is percent-encoded because
 * it sits in a query string.
 */
const SECURITY_LINKS: [string, string][] = [
  ['/privacy', '查看隐私政策'],
  ['/privacy/minors', '未成年人保护规则'],
  ['/terms', '查看用户协议'],
  ['/login?next=%2Faccount', '登录后进入账户页'],
];

/**
 * The single heading line means the frame adds no line break. Figures appear only on the desktop;
 * the phone blocks leave them out.
 */
export function SecurityPage() {
  if (isMobileLayout()) return <PagedReader title="安全与隐私说明" blocks={SECURITY_BLOCKS} />;
  return (
    <InfoFrame
      eyebrow="安全与隐私说明"
      lines={['清楚说明边界，才是可信学习产品的开始']}
      lead="青禾为初中学生提供 AI 自主学习辅助。我们把学生授权、家长能看到什么、账号数据的权利和 AI 的边界公开写清楚，而不是用不确定的承诺制造安全感。"
      actions={SECURITY_LINKS}
      first="sec-accent"
    >
      <div className="sec-strip">
        {SECURITY_FIGURES.map(([label, line]) => (
          <div key={label} className="site-card qd-col">
            <strong>{label}</strong>
            <span className="qd-text-muted-13">{line}</span>
          </div>
        ))}
      </div>
      <div className="sec-split">
        <div>
          <p className="site-eyebrow">我们已经明确的机制</p>
          <h2 className="sec-h2">先保护学习过程，再讨论智能能力</h2>
        </div>
        <div className="site-grid site-grid-2">
          {SECURITY_MECHANISMS.map((m) => (
            <SiteCard key={m.title} title={m.title}>
              {m.description}
            </SiteCard>
          ))}
        </div>
      </div>
      <div className="sec-dark sec-split">
        <div>
          <p className="site-eyebrow sec-eyebrow-dark">当前不承诺的事项</p>
          <h2 className="sec-h2">不把发展方向写成已完成能力</h2>
        </div>
        <ul className="sec-dark-list">
          {SECURITY_NON_PROMISES.map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ul>
      </div>
      <h2 className="site-h2">相关说明</h2>
      <p className="site-lead">
        完整规则见隐私政策；未满 14 周岁学生适用未成年人个人信息保护规则；账号规则见用户协议。登录后，可以在账户页导出数据、提交意见反馈或申请注销账号。
      </p>
    </InfoFrame>
  );
}

export function TermsPage() {
  // Called before the layout check although only the desktop uses it: hooks must run in the same
  // order on each render, even if the layout changes.
  const { config } = useSiteConfig();
  if (isMobileLayout()) return <PagedReader title="用户协议" blocks={TERMS_BLOCKS} />;
  return (
    <div className="site-page">
      <Card as="article" padding="lg" className="legal-terms">
        <PageHeader title="用户协议" description={`适用于 ${config.stationName}`} />
        <p className="qd-text-muted-13">{TERMS_UPDATED}</p>
        {TERMS_SECTIONS.map((s, i) => (
          <Section key={i} section={s} />
        ))}
      </Card>
    </div>
  );
}
