import { Component, useMemo, type ReactNode } from 'react';
import { RouteErrorPage } from './route-error-page';

/**
 * Builds the route's page inside the boundary, so a builder that throws is caught as well, and
 * only once: a push or pop elsewhere in the stack must not rebuild it.
 */
function BuiltPage({ build }: { build: () => ReactNode }): ReactNode {
  return useMemo(() => build(), [build]);
}

interface State {
  readonly failed: boolean;
}

/**
 * A page that cannot be built shows the calm error page instead of leaving a blank screen.
 * The error itself goes to error reporting through the React root's caught-error hook.
 */
export class RouteErrorBoundary extends Component<{ build: () => ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return <BuiltPage build={this.props.build} />;
    return <RouteErrorPage onRetry={() => this.setState({ failed: false })} />;
  }
}
