// Each page renders inside one of these: a page that throws while drawing shows a short
// message with a way back, and the rest of the app keeps working.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import './states.css';

export class PageErrorBoundary extends Component<
  {
    children: ReactNode;
    onBack: () => void;
    /** The message has been drawn in place of the page. */ onFailed?: () => void;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The name and the component stack only: a message may quote a reply.
    console.error(`page failed to draw: ${error.name}`, info.componentStack);
    this.props.onFailed?.();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="ui-state page-failed" role="alert">
        <p className="ui-state-text">Something went wrong on this page.</p>
        <button type="button" className="ui-state-retry" onClick={this.props.onBack}>
          Go back
        </button>
      </div>
    );
  }
}
