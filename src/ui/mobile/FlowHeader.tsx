/*
 * Draws the top of a task flow from its props and puts the flow's own content below it. It holds
 * no state: the caller lights more bars by passing a new `currentStep`, and the back arrow steps
 * through the router's history, so the component must render inside a Router.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { cx } from '../cx';
import './kit.css';

export interface FlowHeaderProps {
  title: ReactNode;
  back?: boolean;
  steps?: string[];
  /**
   * Zero-based index of the last lit bar: with three steps, 1 lights two bars and 2 lights all
   * three.
   */
  currentStep?: number;
  children?: ReactNode;
}

/** The dark frame of a task flow: back arrow, title, optional step bars, and a sheet for the flow. */
export function FlowHeader({ title, back = true, steps, currentStep = 0, children }: FlowHeaderProps) {
  const navigate = useNavigate();
  return (
    <div className="app-flow-head">
      <div className="app-flow-top">
        <div className="app-flow-line">
          {back && (
            <button type="button" className="app-flow-back" aria-label="返回" onClick={() => navigate(-1)}>
              ‹
            </button>
          )}
          <span className="app-flow-title">{title}</span>
        </div>
        {steps && steps.length > 0 && (
          <div className="app-flow-steps" style={{ gridTemplateColumns: `repeat(${steps.length}, minmax(0, 1fr))` }}>
            {steps.map((_, i) => (
              <span key={`bar-${i}`} className={cx('app-flow-bar', i <= currentStep && 'on')} />
            ))}
            {steps.map((step, i) => (
              <span key={`name-${i}`} className="app-flow-step">
                {step}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className="app-flow-body">{children}</div>
    </div>
  );
}
