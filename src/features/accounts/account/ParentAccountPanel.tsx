/*
 * Shows a parent's phone account page, with the family data and the actions on it coming from
 * useParentFamily. The middle part is one of four bodies: loading, load error, no children yet, or
 * the full list with protection switches, binding and shortcuts. The panel itself keeps only
 * whether the bind card is open, and passes taps on to the hook, the router or the active-child
 * store.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { hapticLight } from '../../../platform/haptics';
import { childDisplayName, setActiveChildId } from '../../../platform/activeChild';
import { AppButton, AppEmptyState, AppGroup, Icon } from '../../../ui/mobile';
import { AccountCard, AccountFooter, LinkRow } from './AccountRows';
import { BindChildCard } from './BindChildCard';
import { ToggleSwitch } from './ToggleSwitch';
import { childCaption } from './accountLogic';
import { useParentFamily } from './useParentFamily';

/** "我的" of a parent: children, answer protection, binding by user name, family shortcuts. */
export function ParentAccountPanel() {
  const family = useParentFamily();
  const navigate = useNavigate();
  // Matters only in the list view; without children the bind card is always open.
  const [bindOpen, setBindOpen] = useState(false);

  // Both places that show the card use the same hook state, so a half-typed name and the last
  // message survive closing and reopening it.
  const bindCard = (heading: boolean) => (
    <BindChildCard
      heading={heading}
      name={family.bindName}
      busy={family.binding}
      message={family.bindMessage}
      onName={family.setBindName}
      onSend={() => void family.bind()}
    />
  );

  // The order of the checks matters: loading and failure come before the empty list, or a family
  // not yet loaded could read as one without children.
  let body;
  if (family.loading) {
    body = <AppEmptyState title="" desc="正在加载家庭信息…" />;
  } else if (family.loadError) {
    body = (
      <AppEmptyState
        title={family.loadError}
        action={
          <AppButton variant="ghost" onClick={family.reload}>
            重试
          </AppButton>
        }
      />
    );
  } else if (family.children.length === 0) {
    // No expandable row introduces the card here, so it is drawn with its own heading.
    body = (
      <>
        <AppEmptyState
          title="还没有绑定孩子"
          desc="去总览页用监护人手机号一键关联，或在这里用用户名发起绑定"
          action={
            <AppButton
              variant="ghost"
              onClick={() => {
                hapticLight();
                navigate('/parent');
              }}
            >
              去绑定孩子
            </AppButton>
          }
        />
        <AppGroup>{bindCard(true)}</AppGroup>
      </>
    );
  } else {
    // null means the figure isn't known and shows a dash. A real 0 shows as a pale "0 次", and 3
    // shows as "3 次" in semibold.
    const count = family.aiCalls;
    // The children are mapped twice, so all report rows come before all protection rows: two
    // children give two links, then two switches.
    body = (
      <>
        <AppGroup>
          {family.children.map((child) => {
            // Every child's row opens the same path, so the choice travels through
            // setActiveChildId when the row is tapped.
            const name = childDisplayName(child);
            return (
              <LinkRow
                key={`child-${child.studentId}`}
                to="/parent-org-reports"
                onOpen={() => setActiveChildId(child.studentId)}
                title={name}
                desc={childCaption(child)}
                badge={name.slice(0, 1)}
              />
            );
          })}
          {family.children.map((child) => {
            // The switch shows what the hook holds, and a missing hideAnswers reads as off. Only
            // the child whose change is still under way has its switch disabled; the others stay
            // usable.
            const name = childDisplayName(child);
            return (
              <div key={`guard-${child.studentId}`} className="app-row acc-static">
                <span className="ico">
                  <Icon name="shield" />
                </span>
                <span className="txt">
                  <span className="t">答案保护 · {name}</span>
                  <span className="d">拍题答疑先自己做完，再看答案与讲解</span>
                </span>
                <ToggleSwitch
                  checked={child.hideAnswers === true}
                  label={`${name}的答案保护`}
                  disabled={family.switching.has(child.studentId)}
                  onChange={(next) => void family.setProtection(child, next)}
                />
              </div>
            );
          })}
          <button
            type="button"
            className="app-row"
            aria-expanded={bindOpen}
            onClick={() => {
              hapticLight();
              setBindOpen((open) => !open);
            }}
          >
            <span className="ico">
              <Icon name="bind" />
            </span>
            <span className="txt">
              <span className="t">绑定另一个孩子</span>
              <span className="d">用孩子的登录用户名发起，孩子确认后生效</span>
            </span>
            <span className={bindOpen ? 'app-chev acm-chev-open' : 'app-chev'} aria-hidden="true" />
          </button>
          {bindOpen && bindCard(false)}
        </AppGroup>
        <AppGroup>
          <LinkRow to="/homework/print" icon="printer" title="打印孩子今天的作业" desc="生成 A4 作业纸，做完拍照上传自动判卷" />
          <LinkRow to="/reminders" icon="cake" title="提醒事项" desc="家人的生日、重要的日子 · 孩子的清单互相看不到" />
        </AppGroup>
        <AppGroup>
          <LinkRow
            to="/parent-ai-usage"
            icon="sparkle"
            title="AI 讲题次数（近 7 天）"
            desc="孩子求助 AI 的次数，透明可见，防止依赖"
            right={<span className={count === 0 ? 'acm-count app-text-ink3' : 'acm-count qd-semibold'}>{count === null ? '—' : `${count} 次`}</span>}
          />
          <LinkRow to="/security" icon="shield" title="我们的承诺" desc="无广告 · 不推销课程 · 不代写作业 · 掌握度不给机构" />
        </AppGroup>
      </>
    );
  }

  // The card and the footer stand outside the body, so sign-out stays within reach while loading
  // and after a failure.
  return (
    <>
      <AccountCard badge="家" title="家长账户" />
      {body}
      <AccountFooter feedback />
    </>
  );
}
