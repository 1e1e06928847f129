import { Component, type ReactNode } from 'react';

/**
 * A promotion that cannot be built (say, a font family the app does not have) is left out; the
 * page stays. The error reaches error reporting through the React root's caught-error hook.
 */
export class PromotionErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
