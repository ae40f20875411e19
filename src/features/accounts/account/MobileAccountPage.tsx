/*
 * Picks the phone account panel by the stored user role and frames it with the title and scroll
 * area.
 */
import { getUserRole, roleLabel } from '../../../api';
import { AppLargeTitle, AppPane, AppScreen } from '../../../ui/mobile';
import { MemberAccountPanel } from './MemberAccountPanel';
import { ParentAccountPanel } from './ParentAccountPanel';
import './account.css';

/** "我的" on the phone: the parent's family panel, or the role's account card. */
export function MobileAccountPage() {
  // Anything but 'parent', a null role included, gets the member panel.
  const role = getUserRole();
  return (
    <AppScreen>
      <AppLargeTitle title="我的" sub={roleLabel(role)} />
      <AppPane>
        <div className="app-scroll app-stack acm-scroll">
          {role === 'parent' ? <ParentAccountPanel /> : <MemberAccountPanel role={role} />}
        </div>
      </AppPane>
    </AppScreen>
  );
}
