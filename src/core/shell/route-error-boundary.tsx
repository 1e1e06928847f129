import { Component, Suspense, useMemo, type ReactNode } from 'react';
import { preloadable } from './preloadable';

// Needed only when a page fails to build, so it is no part of the first screen's code.
const RouteErrorPage = preloadable(() => import('./route-error-page').then((m) => m.RouteErrorPage));

/** Fetches the error page's code ahead of a failure (tests draw it at once). */
export const preloadRouteErrorPage = (): Promise<unknown> => RouteErrorPage.preload();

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
    return (
      <Suspense fallback={null}>
        <RouteErrorPage.Component onRetry={() => this.setState({ failed: false })} />
      </Suspense>
    );
  }
}
