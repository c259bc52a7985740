// The look of every alert dialog: a title, a message and one row of text buttons.

import { useId, type ReactNode } from 'react';
import { rootNavigator, type RouteResult } from '../navigation/navigator';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export function AlertDialog({
  title,
  message,
  buttons,
}: {
  title: string;
  message: ReactNode;
  buttons: readonly DialogButton[];
}) {
  const messageId = useId();
  // A dialog without a title is named by its message, so a screen reader says what it is about.
  return (
    <div
      className="alert-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-label={title || undefined}
      aria-labelledby={title ? undefined : messageId}
      aria-describedby={title ? messageId : undefined}
    >
      {title !== '' && <h2 className="alert-title">{title}</h2>}
      <div className="alert-message" id={messageId}>
        {message}
      </div>
      <div className="alert-buttons">
        {buttons.map((button) => (
          <button key={button.label} type="button" className="alert-button" onClick={button.onPress}>
            {button.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens an alert over the screen; completes with the result it was closed with. A
 * dismissible alert also closes by a tap beside it or the back key, giving no result.
 */
export function openAlert(
  title: string,
  message: ReactNode,
  buttons: readonly DialogButton[],
  dismissible = true,
): Promise<RouteResult> {
  return rootNavigator.openDialog(() => <AlertDialog title={title} message={message} buttons={buttons} />, dismissible);
}
