import { Component, type ReactNode } from 'react';

export interface ErrorReporterProps {
  readonly children: ReactNode;
  /** Told of each error that a view below throws. */
  readonly onError: (error: unknown) => void;
}

/**
 * Reports what the views below throw and draws them on: the error of a view
 * that is going away (a clean-up that throws as its page closes) leaves every
 * other view as it is. An error that recurs as they are drawn again goes on up.
 */
export class ErrorReporter extends Component<ErrorReporterProps> {
  static getDerivedStateFromError(): null {
    return null;
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.props.children;
  }
}
