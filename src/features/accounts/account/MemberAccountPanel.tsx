/*
 * Shows the account page for anyone who isn't a parent: students get shortcut cards first, and
 * every role gets the identity card and the footer without its feedback row.
 */
import { Link } from '../../../ui/Link';
import { roleLabel } from '../../../api';
import { hapticLight } from '../../../platform/haptics';
import { Icon } from '../../../ui/mobile';
import { AccountCard, AccountFooter } from './AccountRows';

/**
 * Each entry is path, icon, title and description, in the order the map below unpacks them. The
 * path is also the React key, so it must not repeat.
 */
const STUDENT_SHORTCUTS = [
  ['/peers', 'bubble', '同学互助', '同班同学互相讲题 · 只给思路不给答案'],
  ['/vocab', 'book', '背单词', '每天几分钟 · 遗忘曲线 · 中考 1718 词'],
  ['/reminders', 'cake', '提醒事项', '朋友的生日、重要的日子 · 只有自己看得到'],
] as const;

/** "我的" of every role but the parent's. */
export function MemberAccountPanel({ role }: { role: string | null }) {
  // Feeds both badge and title: a label of 学生 would give the badge 学 and the title 学生账户.
  const label = roleLabel(role);
  return (
    <>
      {role === 'student' && (
        <div className="qd-col-8">
          {STUDENT_SHORTCUTS.map(([to, icon, title, desc]) => (
            <Link key={to} to={to} className="app-card qd-row-12 acm-shortcut" onClick={hapticLight}>
              <span className="acm-shortcut-ico">
                <Icon name={icon} />
              </span>
              <span className="qd-grow-col-2">
                <span className="qd-text-15-w6">{title}</span>
                <span className="app-text-ink3-12">{desc}</span>
              </span>
              <span className="app-chev" aria-hidden="true" />
            </Link>
          ))}
        </div>
      )}
      <AccountCard badge={label.slice(0, 1)} title={`${label}账户`} />
      <AccountFooter feedback={false} />
    </>
  );
}
