import { Component, ComponentType, ReactNode } from 'react';

type Props = { fallback: ComponentType; children?: ReactNode };

/** Draws `fallback` in place of a subtree that failed to render, so the rest of the app stays up. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    const { fallback: Fallback, children } = this.props;
    return this.state.failed ? <Fallback /> : children;
  }
}
