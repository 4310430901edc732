import { Component, type ReactNode } from 'react';

/**
 * Around an ad network's own view: a view that throws while it is built counts as an ad that
 * failed to load, so that its slot collapses instead of taking the page down with it.
 */
export class AdViewBoundary extends Component<
  { onFailed: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.onFailed(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
