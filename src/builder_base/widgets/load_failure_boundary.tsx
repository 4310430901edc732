import { Component, type ReactNode } from 'react';

/**
 * Around a view whose code loads on demand: when the chunk cannot be loaded (or the view fails),
 * `fallback` is drawn instead and the failure goes to `onFailure`, so that the rest of the screen
 * keeps working.
 */
export class LoadFailureBoundary extends Component<
  { children: ReactNode; fallback?: ReactNode; onFailure: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
