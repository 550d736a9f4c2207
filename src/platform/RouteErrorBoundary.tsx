import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from './exception';
import { reportUncaught } from './zone';

/**
 * A route whose build fails shows an error view in its own place and the
 * error goes to the crash reporter; the other routes and the navigator live on.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        className="page-build-error"
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#9E9E9E',
          color: '#FFFFFF',
          padding: 16,
          font: '14px sans-serif',
        }}
      >
        {errorText(this.state.error)}
      </div>
    );
  }
}
