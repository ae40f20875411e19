import './kit.css';

/** The numbered heading row of a phone page's steps; empty parts are left out. */
export function StepHeading({ number, title, description }: { number?: string; title?: string; description?: string }) {
  return (
    <div className="app-step-heading">
      {number ? <span className="app-step-num">{number}</span> : null}
      {title ? <h2 className="app-step-title">{title}</h2> : null}
      {description ? <span className="app-step-desc">{description}</span> : null}
    </div>
  );
}
