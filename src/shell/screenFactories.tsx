import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { AnyScreenFactory } from '../config/screenFactory';
import { errorText } from '../platform/exception';
import { reportUncaught } from '../platform/zone';
import { useAppConfiguration } from './context';
import { screenForPage } from './screens';

/** Builds the screen of one configured page from the entry that the route table holds. */
export function buildScreenForPage(factory: AnyScreenFactory): ReactNode {
  return <FactoryPage factory={factory} />;
}

function FactoryPage({ factory }: { factory: AnyScreenFactory }) {
  return (
    <PageErrorBoundary>
      <FactoryScreen factory={factory} />
    </PageErrorBoundary>
  );
}

function FactoryScreen({ factory }: { factory: AnyScreenFactory }) {
  const config = useAppConfiguration();
  const page: PageConfig = factory.resolvePage(config.screens);
  return screenForPage(factory.kind, page);
}

/**
 * A page whose build fails shows an error view in its own place and the
 * error goes to the crash reporter; the other pages and the navigator live on.
 */
class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown; failed: boolean }> {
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
        style={{ position: 'absolute', inset: 0, background: '#9E9E9E', color: '#FFFFFF', padding: 16, font: '14px sans-serif' }}
      >
        {errorText(this.state.error)}
      </div>
    );
  }
}
