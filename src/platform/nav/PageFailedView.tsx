// What a page shows when its code or its first build failed: one broken page never
// blanks the app, and its retry loads or builds it again.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export function PageFailedView(props: { onRetry: () => void }): ReactNode {
  return (
    <div className="app-page-failed" data-testid="page.failed" role="alert">
      <div className="app-page-failed-text">加载失败，请检查网络后重试</div>
      <button
        type="button"
        className="app-page-failed-retry"
        data-testid="page.retry"
        onClick={props.onRetry}
      >
        重试
      </button>
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
}

/** Catches what a page throws while it renders; a retry renders the page afresh. */
export class PageBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <PageFailedView onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />
      );
    }
    return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
  }
}

function PageAttempt(props: { children: ReactNode }): ReactNode {
  return props.children;
}
