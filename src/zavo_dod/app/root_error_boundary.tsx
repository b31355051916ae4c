import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Framework errors of the view tree go to `onError` (crash reporting once the cloud is up). */
export class RootErrorBoundary extends Component<
  { onError: (error: unknown, stackTrace: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info.componentStack ?? (error instanceof Error ? error.stack : undefined));
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
