// The dialog that names a missing master entry (a degree, a business category): one text
// field with "OK" and "CANCEL". An empty field keeps it open with its message.

import { useState } from 'react';
import { rootNavigator } from '../../../navigation/navigator';
import { showToast } from '../../../ui/toast';
import { ONE_LINE_MAX } from '../frame/rules';

export interface AddEntryTexts {
  readonly title: string;
  readonly hint: string;
  /** Shown for "OK" on an empty field. */
  readonly empty: string;
}

/** The typed name (not trimmed) on "OK"; nothing on "CANCEL" or a tap outside. */
export async function askEntryName(texts: AddEntryTexts): Promise<string | undefined> {
  const result = await rootNavigator.openDialog(() => <AddEntry texts={texts} />, true);
  return typeof result === 'string' ? result : undefined;
}

function AddEntry({ texts }: { texts: AddEntryTexts }) {
  const [name, setName] = useState('');
  const confirm = () => {
    if (name === '') showToast(texts.empty);
    else rootNavigator.goBack(name);
  };
  return (
    <div className="alert-dialog" role="dialog" aria-modal="true" aria-label={texts.title}>
      <h2 className="alert-title">{texts.title}</h2>
      <input
        className="field-input"
        type="text"
        placeholder={texts.hint}
        aria-label={texts.hint}
        maxLength={ONE_LINE_MAX}
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <div className="alert-buttons">
        <button type="button" className="alert-button" onClick={confirm}>
          OK
        </button>
        <button type="button" className="alert-button" onClick={() => rootNavigator.goBack()}>
          CANCEL
        </button>
      </div>
    </div>
  );
}
