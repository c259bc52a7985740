// The look of every alert dialog: a title, a message and one row of text buttons.

import type { ReactNode } from 'react';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

export function AlertDialog({ title, message, buttons }: { title: string; message: ReactNode; buttons: readonly DialogButton[] }) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label={title || undefined}>
      {title !== '' && <h2 className="alert-title">{title}</h2>}
      <div className="alert-message">{message}</div>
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
