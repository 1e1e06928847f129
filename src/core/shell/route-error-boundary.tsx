import { Component, type ReactNode } from 'react';
import { RouteErrorPage } from './route-error-page';

interface State {
  readonly failed: boolean;
}

/**
 * A page that cannot be built shows the calm error page instead of leaving a blank screen.
 * The error itself goes to error reporting through the React root's caught-error hook.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteErrorPage onRetry={() => this.setState({ failed: false })} />;
  }
}
