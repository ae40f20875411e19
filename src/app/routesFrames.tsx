import type { ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import { isMobileLayout } from '../platform/detect';
import { FlowHeader } from '../ui/mobile';
import { LEARN_FLOW_STEPS, learnFlowStepIndex } from './routes';

/** A plain title bar over a scrolling body, filling the space the phone shell leaves. */
export function MobileTitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="tq-titled-page" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <style href="tq-titled-page" precedence="default">
        {'@media print { .tq-titled-bar { display: none !important; } }'}
      </style>
      <div
        className="tq-titled-bar"
        style={{
          padding: '10px 16px',
          fontSize: 17,
          fontWeight: 600,
          borderBottom: '0.5px solid var(--app-line)',
          background: 'var(--app-bg)',
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 20px' }}>{children}</div>
    </div>
  );
}

/** The page inside `MobileTitledPage` in the phone layout, else the page unchanged. */
export function TitledOnMobile({ title, children }: { title: string; children: ReactNode }) {
  if (!isMobileLayout()) return <>{children}</>;
  return <MobileTitledPage title={title}>{children}</MobileTitledPage>;
}

/** The phone frame of the learn flow; its step bars follow the `step` query key. */
export function LearnFlowFrame({ children }: { children: ReactNode }) {
  const [query] = useSearchParams();
  return (
    <FlowHeader title="学习流" steps={LEARN_FLOW_STEPS} currentStep={learnFlowStepIndex(query.get('step'))}>
      {children}
    </FlowHeader>
  );
}

/** Shown in place of the whole framed web compass while its module loads. */
export function CompassLoading() {
  return (
    <div
      role="status"
      style={{
        minHeight: '60vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--qd-muted)',
      }}
    >
      加载选校罗盘…
    </div>
  );
}
