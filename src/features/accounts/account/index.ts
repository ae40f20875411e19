export { AccountPage } from './AccountPage';
export { MobileAccountPage } from './MobileAccountPage';
export { ParentAccountPanel } from './ParentAccountPanel';
export { MemberAccountPanel } from './MemberAccountPanel';
export { ToggleSwitch } from './ToggleSwitch';
export { DELETION_STATUS_LABELS, EXPORT_FILE_NAME } from './accountLogic';
export type { DeletionRequest, DeletionStatus } from './accountLogic';
