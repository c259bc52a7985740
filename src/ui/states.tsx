// The states a loaded part of a screen can be in besides showing its content.

import { failureMessage, type FailureKind } from './failure';
import { Spinner } from './Spinner';
import './states.css';

export function LoadingState({ label = 'Loading...' }: { label?: string }) {
  return (
    <div className="ui-state" role="status" aria-live="polite">
      <Spinner />
      <p className="ui-state-text">{label}</p>
    </div>
  );
}

export function EmptyState({ text }: { text: string }) {
  return (
    <div className="ui-state">
      <p className="ui-state-text">{text}</p>
    </div>
  );
}

/** A failed load: says what happened and offers to ask again. */
export function ErrorState({ kind, message, onRetry }: { kind?: FailureKind; message?: string; onRetry: () => void }) {
  return (
    <div className="ui-state" role="alert">
      <p className="ui-state-text">{message ?? failureMessage(kind ?? 'failed')}</p>
      <button type="button" className="ui-state-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
