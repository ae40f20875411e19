/** A heading row of the upload page's steps; any empty part is left out. */
export function StepHeading({ num, title, desc }: { num?: string; title?: string; desc?: string }) {
  return (
    <div className="ep-step">
      {num && <span className="app-step-num">{num}</span>}
      {title && <span className="app-step-title">{title}</span>}
      {desc && <span className="app-step-desc">{desc}</span>}
    </div>
  );
}
