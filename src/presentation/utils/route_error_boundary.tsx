import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/**
 * Keeps a screen that fails while drawing from taking the whole app down: the screen is left
 * empty (the back key still works) and React reports the error to the crash reporter.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's onCaughtError.
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
