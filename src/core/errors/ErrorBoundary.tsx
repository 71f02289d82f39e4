import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportException } from './reporting';
import { errorWithCause, toReportText } from './reportText';

export type ErrorBoundaryFallback = ReactNode | ((retry: () => void, error: unknown) => ReactNode);

interface ErrorBoundaryProps {
  /** Names the boundary in its report. */
  scope: string;
  /** What stands in for the children after a failure. */
  fallback?: ErrorBoundaryFallback;
  /** Loads again; without it the fallback stays. */
  onRetry?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  // A flag of its own: the thrown value may itself be null or undefined.
  failed: boolean;
  error: unknown;
}

/** Stands in for a failed subtree and reports the failure under its scope. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = `ErrorBoundary: ${this.props.scope} - ${toReportText(error)} errorInfo: ${infoText(info)} `;
    reportException(errorWithCause(message, error));
  }

  retry = (): void => {
    const { onRetry } = this.props;
    if (!onRetry) return;
    this.setState({ failed: false, error: undefined });
    onRetry();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === 'function') return fallback(this.retry, this.state.error);
    return fallback ?? null;
  }
}

function infoText(info: ErrorInfo): string {
  try {
    return JSON.stringify({ componentStack: info.componentStack ?? null });
  } catch {
    return String(info);
  }
}
