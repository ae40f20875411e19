import type { ReactNode } from 'react';

/** The head of a phone card: its title and, beside it, a note, a chip or an action. */
export function CardHead({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="app-card-head">
      <h2 className="app-card-title">{title}</h2>
      {children}
    </div>
  );
}
