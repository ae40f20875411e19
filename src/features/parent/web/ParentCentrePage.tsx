/*
 * Draws the parent centre in two forms, chosen by the user's role: a student claims a code,
 * answers binding requests and unbinds parents, while a parent sees the week's figures, a
 * narrative, a card per child and suggestions. One call of useParentCentre at the top supplies the
 * state and actions, and its result goes down as the centre prop, so the views and the bind form
 * share it. A click calls an action on centre, which talks to the API and updates that state, and
 * the page redraws from it. The components themselves keep just the role, form input and the share
 * image.
 */
import { useState, type ReactNode } from 'react';
import { getUserRole, type ParentBinding, type ParentSuggestion } from '../../../api';
import { BINDING_STATUS_LABELS, RELATION_TYPE_LABELS, codeLabel } from '../../../shared/codes';
import { Card, ErrorNotice, Skeleton } from '../../../ui/web';
import { childReportOf, localDateText, pctOf, weeklyCardFileName } from '../parentLogic';
import { drawWebParentWeeklyCard } from '../weeklyCard';
import { ChildReportCard, type StatTone } from './ChildReportCard';
import { ChildClassicsSection, ChildHomeworkLogSection, ChildHonorWallSection } from './ChildSections';
import { useParentCentre, type ParentCentreState } from './useParentCentre';
import './parentWeb.css';

/**
 * Keyed by the priority codes a suggestion can carry. ParentSuggestionItem looks them up with an
 * empty string as the third argument and draws a tag when the result is not empty.
 */
export const ACTION_PRIORITY_LABELS: Readonly<Record<string, string>> = { normal: '正常', medium: '优先', high: '高优先' };

/**
 * The options of the relation select in BindForm. The code is what goes to the server as the
 * relation, the label is display text. BindForm starts on 'other', so that code has to stay in the
 * list or the select would start on a value it does not offer.
 */
const RELATION_CHOICES: { code: string; label: string }[] = [
  { code: 'other', label: '关系：其他' },
  { code: 'father', label: '关系：爸爸' },
  { code: 'mother', label: '关系：妈妈' },
  { code: 'guardian', label: '关系：监护人' },
];

/**
 * A plain function returning an element, not a component, so it can be called inline here and also
 * handed to ChildReportCard as a prop. A missing relation is looked up as an empty code.
 */
const relationTag = (code: string | null | undefined) => <span className="pw-tag">{codeLabel(RELATION_TYPE_LABELS, code ?? '')}</span>;
/**
 * Shares its shape with relationTag so that both views mark the primary guardian alike; the caller
 * decides whether to show it.
 */
const primaryTag = () => <span className="pw-tag pw-tag-primary">主监护人</span>;

/**
 * The value may be a number or ready-made text, so a percentage arrives with its sign already
 * attached. The tone becomes part of a class name: 'success' gives pw-tone-success, so each tone
 * needs a matching style rule.
 */
export function SummaryStatTile({ label, value, tone = 'ink' }: { label: string; value: ReactNode; tone?: StatTone }) {
  return (
    <div className="pw-stat">
      <b className={`pw-tone-${tone}`}>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * A suggestion comes in two shapes, bare text or a record. The text case returns first, which lets
 * the rest of the function read fields such as title and priority without further checks.
 */
export function ParentSuggestionItem({ suggestion }: { suggestion: ParentSuggestion }) {
  if (typeof suggestion === 'string') return <div className="pw-suggestion">{suggestion}</div>;
  // With no priority the lookup is skipped and the empty string hides the tag; 'high' gives 高优先.
  const priority = suggestion.priority ? codeLabel(ACTION_PRIORITY_LABELS, suggestion.priority, '') : '';
  return (
    <div className="pw-suggestion">
      <p className="pw-suggestion-head">
        <b>{suggestion.title}</b>
        {priority && <span className="pw-tag">{priority}</span>}
      </p>
      {suggestion.detail && <p className="pw-small">{suggestion.detail}</p>}
      {suggestion.targetTitle && <p className="pw-small qd-text-muted">关联卡点：{suggestion.targetTitle}</p>}
    </div>
  );
}

/**
 * An empty string means there is nothing to say, so either line can show alone or both together.
 * The alert role has screen readers announce an error at once, while the status role announces the
 * note politely.
 */
function StatusLines({ error, note }: { error: string; note: string }) {
  return (
    <>
      {error && (
        <p className="pw-error" role="alert">
          {error}
        </p>
      )}
      {note && (
        <p className="pw-ok" role="status">
          {note}
        </p>
      )}
    </>
  );
}

/** The web parent centre: the student's bindings, or the parent's week. */
export function ParentCentrePage() {
  // The initialiser function runs on mount alone, so the role stays fixed while the page is open.
  // The hook relies on this, as it picks what to load once, on mount.
  const [role] = useState(() => getUserRole());
  // This call has to stay above the returns below, because React needs hooks to run in the same
  // order on each render. For any other role the hook still runs but loads nothing, and the page
  // draws nothing.
  const centre = useParentCentre(role);
  if (role === 'student') return <StudentBindingsView centre={centre} />;
  if (role !== 'parent') return null;
  return <ParentWeekView centre={centre} />;
}

/**
 * Splits one list of bindings into requests to answer, active parents and history. The claim form
 * sits outside the loading check, so a code can be entered while the list is still on its way.
 * Both answer buttons of a request watch the same running key, so pressing one disables the other
 * too.
 */
function StudentBindingsView({ centre }: { centre: ParentCentreState }) {
  const [code, setCode] = useState('');
  // Sorting is by status code: pending, active, and declined or unbound as history. A binding with
  // a status outside these four appears in no section, so a new status needs a place here.
  const pending = centre.bindings.filter((b) => b.status === 'pending');
  const active = centre.bindings.filter((b) => b.status === 'active');
  const history = centre.bindings.filter((b) => b.status === 'declined' || b.status === 'unbound');
  const status = (b: ParentBinding) => codeLabel(BINDING_STATUS_LABELS, b.status);
  return (
    <div className="pw-page">
      <h1 className="pw-title">家长中心 · 我的绑定</h1>
      <StatusLines error={centre.error} note={centre.claimNote} />
      <Card as="section">
        <h2>凭绑定码绑定家长</h2>
        <p className="pw-hint">家长发起绑定后会生成 8 位绑定码，输入后即可建立关系。</p>
        <form
          className="pw-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            // Clearing is passed as a callback that claim runs after success, so a rejected code
            // stays in the field to be corrected.
            void centre.claim(code, () => setCode(''));
          }}
        >
          <input
            className="qd-control"
            maxLength={8}
            placeholder="8 位绑定码（如 RJ4VN8TE）"
            aria-label="绑定码"
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <button type="submit" className="qd-btn qd-btn-primary qd-btn-md" disabled={centre.busy}>
            {centre.busy ? '确认中…' : '确认绑定'}
          </button>
        </form>
      </Card>
      {!centre.loaded ? (
        <Skeleton lines={3} />
      ) : (
        <>
          <Card as="section">
            <h2>待你同意的绑定请求</h2>
            {pending.length === 0 ? (
              <p className="qd-text-muted-14-m0">暂无待处理请求。</p>
            ) : (
              <ul className="qd-list-col-8">
                {pending.map((b) => (
                  <li key={b.bindingId} className="pw-binding">
                    <span>
                      家长账号：<b>{b.parentUsername}</b> {relationTag(b.relationType)}
                      <span className="qd-text-muted pw-small">
                        {status(b)} · 发起于 {localDateText(b.createdAt)}
                      </span>
                    </span>
                    <span className="qd-wrap-8">
                      <button type="button" className="qd-btn qd-btn-sm qd-btn-primary" disabled={centre.running.has(`binding-${b.bindingId}`)} onClick={() => void centre.answerRequest(b.bindingId, 'approve')}>
                        同意
                      </button>
                      <button type="button" className="qd-btn qd-btn-sm qd-btn-ghost" disabled={centre.running.has(`binding-${b.bindingId}`)} onClick={() => void centre.answerRequest(b.bindingId, 'decline')}>
                        拒绝
                      </button>
                    </span>
                  </li>
                ))}
              </ul>
            )}
          </Card>
          <Card as="section">
            <h2>已绑定家长</h2>
            {active.length === 0 ? (
              <p className="qd-text-muted-14-m0">暂无已绑定的家长。</p>
            ) : (
              <ul className="qd-list-col-8">
                {active.map((b) => (
                  <li key={b.bindingId} className="pw-binding">
                    <span>
                      <b>{b.parentUsername}</b> {relationTag(b.relationType)} {b.isPrimary && primaryTag()}
                      <span className="qd-text-muted pw-small">{status(b)}</span>
                    </span>
                    <button type="button" className="qd-btn qd-btn-sm qd-btn-ghost" disabled={centre.running.has(`binding-${b.bindingId}`)} onClick={() => void centre.unbind(b.bindingId, 'student')}>
                      解绑
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </Card>
          {history.length > 0 && (
            <Card as="section">
              <h2>历史记录</h2>
              <ul className="qd-list-col-8">
                {history.map((b) => (
                  <li key={b.bindingId} className="pw-small">
                    {b.parentUsername} {relationTag(b.relationType)} <span className="qd-text-muted">{status(b)}</span>
                  </li>
                ))}
              </ul>
            </Card>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Drawn in one of two places: as the first step when there are no children, or inside the
 * management section once there are some. Name and relation are local to the mounted form, so
 * moving from one place to the other starts with fresh fields.
 */
function BindForm({ centre }: { centre: ParentCentreState }) {
  const [name, setName] = useState('');
  const [relation, setRelation] = useState('other');
  return (
    <form
      className="pw-form"
      onSubmit={(e) => {
        e.preventDefault();
        // On success the name alone is cleared; the chosen relation stays for the next request.
        void centre.requestChildBinding(name, relation, () => setName(''));
      }}
    >
      <input className="qd-control" placeholder="孩子的登录用户名" aria-label="孩子的登录用户名" value={name} onChange={(e) => setName(e.target.value)} />
      <select className="qd-control" aria-label="关系" value={relation} onChange={(e) => setRelation(e.target.value)}>
        {RELATION_CHOICES.map((choice) => (
          <option key={choice.code} value={choice.code}>
            {choice.label}
          </option>
        ))}
      </select>
      <button type="submit" className="qd-btn qd-btn-primary qd-btn-md" disabled={centre.busy}>
        {centre.busy ? '发起中…' : '发起绑定'}
      </button>
    </form>
  );
}

/**
 * Builds the child area first and then places it between the figures and the remaining sections.
 * Parts depend on their own data, so the figures need a report, the narrative card needs a
 * narrative, and the homework, honour and classics sections need at least one child.
 */
function ParentWeekView({ centre }: { centre: ParentCentreState }) {
  // Holds the picture's address and doubles as the open flag of the overlay: empty means closed.
  const [shareImage, setShareImage] = useState('');
  const { report, narrative, children } = centre;

  const share = () => {
    // The share button appears when both exist; the check also lets TypeScript treat them as
    // present below.
    if (!narrative || !report) return;
    const image = drawWebParentWeeklyCard(narrative, report, children);
    // An empty result leaves the overlay as it was, so no dialog opens without a picture.
    if (image) setShareImage(image);
  };

  // The order of these cases matters. Loading comes first, then a failure with no children, then a
  // family that is really empty, then the cards. If a later reload fails while two children are
  // already listed, the two cards stay and the error goes to the status line. Retrying clears the
  // error text but not the failure flag, so the notice falls back to its fixed message meanwhile.
  let childPart: ReactNode;
  if (!centre.loaded) childPart = <Skeleton lines={4} />;
  else if (centre.loadFailed && children.length === 0) {
    // A failed first load says so; it is not an empty family.
    childPart = <ErrorNotice message={centre.error || '家长数据加载失败'} onRetry={() => void centre.loadParentCentre()} />;
  } else if (children.length === 0) {
    childPart = (
      <Card as="section">
        <h2>第一步：绑定孩子</h2>
        <p className="pw-hint">输入孩子的登录用户名发起绑定，孩子同意（或凭绑定码确认）后，这里会展示他的学习报告。</p>
        <BindForm centre={centre} />
      </Card>
    );
  } else {
    // Each card gets its own slice of the shared report and its usage entry, which is null until
    // the usage requests have answered. Unbinding is offered when the child has a binding id. Busy
    // joins two keys because unbinding runs under the binding and the other actions under the
    // child: for student 7 with binding 31, either 'child-7' or 'binding-31' disables the card's
    // actions.
    childPart = children.map((child) => (
      <ChildReportCard
        key={child.studentId}
        child={child}
        report={childReportOf(report, child.studentId)}
        usage={centre.usage.get(child.studentId) ?? null}
        onToggleHideAnswers={() => void centre.toggleAnswerProtection(child)}
        onMakePrimary={() => void centre.makePrimary(child.studentId)}
        onUnbind={child.bindingId != null ? () => void centre.unbind(child.bindingId!, 'parent') : undefined}
        onExitOrg={(tenantId, orgName) => void centre.exitOrg(child.studentId, tenantId, orgName)}
        relationTag={relationTag}
        primaryTag={primaryTag}
        busy={centre.running.has(`child-${child.studentId}`) || (child.bindingId != null && centre.running.has(`binding-${child.bindingId}`))}
      />
    ));
  }

  // The status line gets an empty error when the child area already shows that failure in its
  // notice, so the same message is not shown twice.
  return (
    <div className="pw-page">
      <div className="pw-title-row">
        <h1 className="pw-title">家长中心</h1>
        {report && (
          <span className="qd-text-muted pw-small">
            近 {report.days} 天 · {localDateText(report.generatedAt)} 生成
          </span>
        )}
      </div>
      <StatusLines error={centre.loadFailed && children.length === 0 ? '' : centre.error} note={centre.bindNote} />

      {narrative ? (
        <Card as="section" className="pw-narrative" elevated>
          <div className="qd-wrap-mid-10">
            <h2>{narrative.headline}</h2>
            <span className="pw-tag">{narrative.aiGenerated ? 'AI 解读 · 仅供参考' : '本期解读'}</span>
            {report && (
              <button type="button" className="qd-btn qd-btn-sm qd-btn-ghost" onClick={share}>
                分享
              </button>
            )}
          </div>
          <p>{narrative.narrative}</p>
          <p className="qd-text-muted pw-small">本周周报 · 生成于 {localDateText(narrative.generatedAt)} · 每周更新</p>
        </Card>
      ) : (
        report && <p className="qd-text-muted-14-m0">孩子开始练习后，这里每周会生成一段 30 秒能读完的解读。</p>
      )}

      {report && (
        <div className="pw-stats">
          <SummaryStatTile label="答题" value={report.summary?.totalAttempts ?? 0} />
          <SummaryStatTile label="正确率" value={`${pctOf(report.summary?.overallCorrectRate)}%`} tone="success" />
          <SummaryStatTile label="新掌握" value={report.summary?.totalMastered ?? 0} tone="primary" />
          <SummaryStatTile label="薄弱点" value={report.summary?.totalWeak ?? 0} tone="danger" />
          <SummaryStatTile label="待解卡点" value={report.summary?.learningBlocks?.openNow ?? 0} tone="warning" />
        </div>
      )}

      {childPart}

      {children.length > 0 && (
        <>
          <ChildHomeworkLogSection childrenList={children} />
          <ChildHonorWallSection childrenList={children} />
          <ChildClassicsSection childrenList={children} />
        </>
      )}

      {centre.suggestions.length > 0 && (
        <Card as="section">
          <h2>本周建议这样做</h2>
          {centre.suggestions.map((suggestion, i) => (
            <ParentSuggestionItem key={i} suggestion={suggestion} />
          ))}
        </Card>
      )}

      {children.length > 0 && (
        <details className="pw-details">
          <summary>绑定管理</summary>
          <h2>发起亲子绑定</h2>
          <p className="pw-hint">输入孩子的登录用户名，孩子同意（或凭绑定码确认）后可查看其学习报告。</p>
          <BindForm centre={centre} />
        </details>
      )}

      {shareImage && (
        <div className="pw-overlay" onClick={(e) => e.target === e.currentTarget && setShareImage('')}>
          <div className="pw-overlay-box" role="dialog" aria-label="本周学习周报分享卡">
            <img src={shareImage} alt="本周学习周报分享卡" />
            <div className="qd-flex-10">
              <a className="qd-btn qd-btn-primary qd-btn-md" href={shareImage} download={weeklyCardFileName()}>
                保存图片
              </a>
              <button type="button" className="qd-btn qd-btn-ghost qd-btn-md" onClick={() => setShareImage('')}>
                关闭
              </button>
            </div>
            <p className="qd-text-muted pw-small">长按图片也可保存/转发；卡片仅含聚合数据，不含答案与明细。</p>
          </div>
        </div>
      )}
    </div>
  );
}
