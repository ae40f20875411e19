// The web kit: components, the `--qd-` tokens, the page-wide base style and the shared `qd-` classes (kit.css).
import './kit.css';

export { Button, BUTTON_VARIANT_CLASSES, BUTTON_SIZE_CLASSES } from './Button';
export type { ButtonProps, ButtonVariant, ButtonSize } from './Button';
export { Card, CARD_PADDING_CLASSES } from './Card';
export type { CardProps, CardPadding } from './Card';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { EmptyState, ErrorNotice, Skeleton } from './feedback';
export type { EmptyStateProps, ErrorNoticeProps, SkeletonProps } from './feedback';
export { StudentJourney, JOURNEY_STEPS, journeyStepClass } from './StudentJourney';
export type { JourneyStep, JourneyStepId } from './StudentJourney';
export { usePendingAction, busyText } from './usePending';
