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
  /**
   * A new value after a failure draws the children again, without `onRetry`: what they failed
   * on has been replaced (a later answer of the same load, say).
   */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  // A flag of its own: the thrown value may itself be null or undefined.
  failed: boolean;
  error: unknown;
  resetKey?: unknown;
}

/** Stands in for a failed subtree and reports the failure under its scope. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {
    failed: false,
    error: undefined,
    resetKey: this.props.resetKey,
  };

  static getDerivedStateFromProps(
    { resetKey }: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(resetKey, state.resetKey)) return null;
    return state.failed ? { failed: false, error: undefined, resetKey } : { resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportBoundaryFailure(this.props.scope, error, info);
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

/**
 * The report of a boundary's failure; also sent for a failure shown without being thrown, which
 * has no component stack.
 */
export function reportBoundaryFailure(scope: string, error: unknown, info?: ErrorInfo): void {
  const infoPart = infoText(info ?? { componentStack: null });
  const message = `ErrorBoundary: ${scope} - ${toReportText(error)} errorInfo: ${infoPart} `;
  reportException(errorWithCause(message, error));
}

function infoText(info: ErrorInfo): string {
  try {
    return JSON.stringify({ componentStack: info.componentStack ?? null });
  } catch {
    return String(info);
  }
}
