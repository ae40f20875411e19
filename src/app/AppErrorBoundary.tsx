import { Component, type ErrorInfo, type ReactNode } from 'react';

interface State {
  failed: boolean;
}

/** The top-level error screen: any rendering failure below it ends in a reload. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  constructor(props: { children: ReactNode }) {
    super(props);
    this.state = { failed: false };
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('运行时错误：', error, info.componentStack);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>页面出现异常</h1>
        <p style={{ margin: 0, fontSize: 14, color: 'var(--qd-muted)' }}>
          已记录该问题，请刷新重试。若持续出现，请联系老师。
        </p>
        <button
          type="button"
          onClick={() => window.location.reload()}
          style={{
            marginTop: 8,
            minHeight: 44,
            padding: '0 20px',
            fontSize: 15,
            borderRadius: 10,
            border: 'none',
            background: 'var(--qd-primary)',
            color: '#fff',
            cursor: 'pointer',
          }}
        >
          刷新页面
        </button>
      </div>
    );
  }
}
