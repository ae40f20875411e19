/*
 * Shows the public poem of the day with a sign-up link. The answer of the API is treated as
 * unknown and passes through asPoem, which yields four plain strings or null; the page then draws
 * either the poem or a status line in the same card.
 */
import { Link } from '../../ui/Link';
import { getPublicDailyPoem, type DailyPoem } from '../../api';
import { useLoad } from '../../shared/useLoad';
import './info.css';

/**
 * Font names containing spaces need their inner quotes; the generic serif at the end applies when
 * none of the named fonts is installed.
 */
export const SERIF_STYLE = "'Songti SC', STSong, 'Noto Serif SC', serif";

/** Only an answer that carries a poem counts as one; anything else is a failed load. */
export function asPoem(value: unknown): DailyPoem | null {
  // typeof null is also "object", hence the separate falsy test. Arrays get past this line but
  // normally fail the title check below.
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  // A missing field or a non-string such as 5 becomes an empty string.
  const text = (key: string) => (typeof v[key] === 'string' ? (v[key] as string) : '');
  // One of the two is enough: with only a first line the poem is accepted and its title renders as
  // "《》".
  if (!text('title') && !text('firstLine')) return null;
  return { title: text('title'), dynasty: text('dynasty'), author: text('author'), firstLine: text('firstLine') };
}

export function PoemLandingPage() {
  // A null poem with loading finished selects the "come back tomorrow" text.
  const { data: poem, loading } = useLoad(() => getPublicDailyPoem<unknown>().then(asPoem), []);

  const serif = { fontFamily: SERIF_STYLE };
  return (
    <div className="site-page">
      <div className="site-column site-column-narrow qd-center">
        <p className="poem-eyebrow">青禾 · 今 日 一 诗</p>
        <h1 className="poem-heading" style={serif}>
          每天一首诗，和孩子一起读
        </h1>
        <div className="poem-card">
          {poem ? (
            <>
              <h2 className="poem-title">《{poem.title}》</h2>
              <p className="poem-by">
                {poem.dynasty} · {poem.author}
              </p>
              <p className="poem-lines" style={serif}>
                {poem.firstLine}
              </p>
              <p className="poem-more">
                这首诗背后有一个故事。全站今天读同一首，
                <br />
                读完还有深度解读、节气诗集，共 181 篇。
              </p>
            </>
          ) : (
            <p className="poem-status" style={serif}>
              {loading ? '正在翻开今日的诗…' : '今日的诗还在路上，明天再来看看。'}
            </p>
          )}
          <Link to="/register" className="site-btn site-btn-primary qd-btn-full">
            免费开始，和孩子一起读
          </Link>
          <p className="poem-small">不给孩子布置额外的题 · 家长看得见每周学情</p>
        </div>
        <nav className="poem-links">
          <Link to="/">了解青禾</Link>
          <Link to="/privacy">隐私政策</Link>
          <Link to="/login">已有账号，登录</Link>
        </nav>
      </div>
    </div>
  );
}
