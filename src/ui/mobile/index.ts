// The phone kit: screen containers, widgets, icons and the `app-` style vocabulary (kit.css).
import '../web/kit.css';
import './kit.css';

export { AppScreen, AppLargeTitle, AppPane, AppSpacer, AppCard, AppGroup, AppChip, AppHScroll } from './layout';
export type { AppLargeTitleProps, AppTone } from './layout';
export { AppMeter, AppRing, AppStatusStrip, AppSegmented, AppTaskRow, AppNavRow, AppEmptyState, clampPct } from './widgets';
export type { AppStatusItem, AppSegmentedOption, AppTaskRowProps, AppNavRowProps, AppEmptyStateProps } from './widgets';
export { AppButton } from './AppButton';
export { AppPillGroup } from './AppPillGroup';
export type { AppPillGroupProps } from './AppPillGroup';
export type { AppButtonProps } from './AppButton';
export { PagedReader, pageCount } from './PagedReader';
export { FlowHeader } from './FlowHeader';
export type { FlowHeaderProps } from './FlowHeader';
export { Icon, LineIcon } from './Icon';
export type { IconProps, LineIconProps } from './Icon';
export { ICON_PATHS, ICON_NAMES, isIconName } from './icons';
export type { IconName } from './icons';
export { AiNote } from './AiNote';
export { StepHeading } from './StepHeading';
