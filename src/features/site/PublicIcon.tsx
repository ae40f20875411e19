// The public site's outline icons, drawn on a 24-unit grid in the current text colour; each shape is one
// path of as many strokes as it needs.
import { LineIcon } from '../../ui/mobile';

const PATHS: Record<string, string> = {
  camera: 'M4 8h3l2-3h6l2 3h3v11H4z M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z',
  notebook: 'M6 3h12v18H6z M9 3v18 M12 8h4 M12 12h4',
  chart: 'M4 3v18h17 M7 16l4-5 3 3 5-7',
  message: 'M4.5 18.5l1.2-3.6A8 8 0 1 1 9 19.3z',
  calendar: 'M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5 M9 15l2 2 4-4',
  search: 'M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z M15.5 15.5L20 20',
  shield: 'M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z M8.5 12l2.5 2.5 4.5-5',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  heart: 'M12 20s-8-4.6-8-10.3A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 8 2.7C20 15.4 12 20 12 20z',
  phone: 'M7 2h10v20H7z M10.5 5h3',
  sparkles: 'M10 3l1.6 4.9L16.5 9.5l-4.9 1.6L10 16l-1.6-4.9L3.5 9.5l4.9-1.6z M18 14l.8 2.2L21 17l-2.2.8L18 20l-.8-2.2L15 17l2.2-.8z',
  pen: 'M15.5 4.5l4 4L9 19l-5 1 1-5z M13.5 6.5l4 4',
  book: 'M7 3h8l4 4v14H7z M15 3v4h4 M7 3a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2',
  compass: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M15.5 8.5L13.2 13.2 8.5 15.5l2.3-4.7z',
  folder: 'M3 6h6l2 2h10v11H3z M3 10h18',
  printer: 'M7 9V3h10v6 M5 9h14a2 2 0 0 1 2 2v6h-4 M7 17H3v-6a2 2 0 0 1 2-2 M7 14h10v7H7z',
  star: 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9z',
  flame: 'M12 21c-3.9 0-7-2.8-7-6.5 0-3 2-5.2 3.5-6.7.3 1.9 1.3 3 2.5 3.4-.4-3 1-6 3.5-8.2.3 3 5.5 5.6 5.5 11.5 0 3.7-3.1 6.5-8 6.5z',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4z M10 21h4',
};

/** An unknown name draws an empty frame of the same size. */
export function PublicIcon({ name, size = 22 }: { name: string; size?: number }) {
  return <LineIcon d={PATHS[name] ?? ''} size={size} strokeWidth={2} data-icon={name} />;
}
