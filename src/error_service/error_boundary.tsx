import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorService } from './error_service';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Catches an error thrown while drawing, logs it and leaves an empty area in place of what failed. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrorService.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
