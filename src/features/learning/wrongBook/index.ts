// The wrong-question book, embedded by both mastery screens.
export { WrongItemBook } from './WrongItemBook';
export { WrongItemCard } from './WrongItemCard';
export type { WrongItemCardProps } from './WrongItemCard';
export { OriginalPhoto } from './OriginalPhoto';
