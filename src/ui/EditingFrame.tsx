// The frame of every screen that edits part of the own biodata (the section editors, the
// photo, document and video uploaders): the purple title bar with the back arrow, the
// title and the tick with "SAVE"; the back key; and, where the screen asks before it
// leaves, the "Save Changes ?" question behind the back arrow.

import { checkmarkSharp } from 'ionicons/icons';
import { Icon } from './Icon';
import type { ReactNode } from 'react';
import { rootNavigator } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { openAlert } from './AlertDialog';
import { ScreenFrame } from './ScreenFrame';
import './editingFrame.css';

export type SaveAnswer = 'cancel' | 'no' | 'yes';

/** "Save Changes ?" with "cancel", "No" and "Yes"; a tap outside or the back key is "cancel". */
export async function askToSave(): Promise<SaveAnswer> {
  const answer = await openAlert('', 'Save Changes ?', [
    { label: 'cancel', onPress: () => rootNavigator.goBack('cancel') },
    { label: 'No', onPress: () => rootNavigator.goBack('no') },
    { label: 'Yes', onPress: () => rootNavigator.goBack('yes') },
  ]);
  return answer === 'no' || answer === 'yes' ? answer : 'cancel';
}

/** What the back arrow's question leads to: "No" leaves unsaved, "Yes" saves. */
export interface LeaveQuestion {
  readonly onNo: () => void;
  readonly onYes?: () => void;
}

export function EditingFrame({
  title,
  onSave,
  onBackKey,
  question,
  children,
}: {
  title: string;
  /** The tick and "SAVE"; without it they are shown disabled (nothing to save yet, or a save runs). */
  onSave: (() => void) | undefined;
  /** The back key; the back arrow too when the screen does not ask first. */
  onBackKey: () => void;
  /** Asked by the back arrow before the screen is left. */
  question?: LeaveQuestion;
  children: ReactNode;
}) {
  useBackGuard(onBackKey);
  const ask = async (asked: LeaveQuestion) => {
    const answer = await askToSave();
    if (answer === 'no') asked.onNo();
    if (answer === 'yes') asked.onYes?.();
  };
  return (
    <ScreenFrame
      look="purple"
      title={title}
      onBack={question ? () => void ask(question) : undefined}
      actions={
        <div className="editor-actions">
          <span className="editor-divider" aria-hidden="true" />
          <button type="button" className="editor-save" disabled={!onSave} onClick={onSave}>
            <Icon icon={checkmarkSharp} />
            SAVE
          </button>
        </div>
      }
    >
      {children}
    </ScreenFrame>
  );
}
