// The screen of every section editor: the app bar with the back arrow, the title, the
// tick and "SAVE"; the "Save Changes ?" question; the back key; the rows of the field
// table once the section and its lists have loaded; and the save.

import { useState, type ReactNode } from 'react';
import { NavigationService } from '../../../navigation/navigator';
import { useAction } from '../../../ui/action';
import { EditingFrame } from '../../../ui/EditingFrame';
import { useScreenQuery } from '../../../ui/query';
import { ErrorState, LoadingState } from '../../../ui/states';
import { showToast } from '../../../ui/toast';
import { failureKind } from '../../../ui/failure';
import { MySharedPreferences } from '../../../utils/MySharedPreferences';
import { FieldRows, type CustomRows } from './FieldRows';
import { readSession } from '../../../utils/session';
import { loadEditor, type LoadedEditor } from './load';
import { cacheWrites, checkEditor, pushNextStep, requestMap } from './rules';
import type { EditorMode, EditorRole, EditorDefinition, Values } from './types';
import './frame.css';
import { editorKeys } from '../queryKeys';

export interface EditorScreenProps {
  readonly definition: EditorDefinition;
  readonly mode: EditorMode;
  readonly role?: EditorRole;
  /** The editor's own drawing of its custom rows. */
  readonly custom?: CustomRows;
}

export function EditorScreen({ definition, mode, role = '', custom }: EditorScreenProps) {
  const query = useScreenQuery({
    queryKey: editorKeys.editor(definition.route, mode, role),
    queryFn: () => loadEditor(definition, mode, role),
  });

  if (query.data) return <LoadedForm definition={definition} loaded={query.data} custom={custom} />;
  return (
    <EditorFrame definition={definition} onSave={undefined} onYes={undefined}>
      {query.isError ? (
        <ErrorState kind={failureKind(query.error)} onRetry={() => void query.refetch()} />
      ) : (
        <LoadingState />
      )}
    </EditorFrame>
  );
}

function closeWithoutSaving(definition: EditorDefinition): void {
  if (definition.noResult === 'none') NavigationService.goBack();
  else NavigationService.goBack('done');
}

function LoadedForm({
  definition,
  loaded,
  custom,
}: {
  definition: EditorDefinition;
  loaded: LoadedEditor;
  custom?: CustomRows;
}) {
  const { context } = loaded;
  const [values, setValues] = useState<Values>(loaded.loaded);
  const save = useSave(definition, loaded);

  const attempt = (fromDialog: boolean) => {
    if (save.running) return;
    const gate = definition.canSave?.(values) ?? true;
    if (gate !== true) {
      if (!fromDialog) showToast(gate);
      return;
    }
    const result = checkEditor(definition, values, context);
    setValues(result.values);
    // A form's several missing values are told one after another.
    if (result.messages.length > 0) showToast(...result.messages);
    if (result.ok) void save.run(result.values);
  };

  return (
    <EditorFrame
      definition={definition}
      onSave={save.running ? undefined : () => attempt(false)}
      onYes={() => attempt(true)}
    >
      <FieldRows fields={definition.fields} values={values} context={context} onChange={setValues} custom={custom} />
    </EditorFrame>
  );
}

/** The save: the request in the editor's order, then on a 200 the cache, the message and the next step. */
function useSave(definition: EditorDefinition, { context, loaded }: LoadedEditor) {
  return useAction({
    busy: definition.busy,
    call: async (values: Values) => {
      const session = await readSession();
      return definition.save(requestMap(definition, values, loaded, context, session));
    },
    onReply: (reply, values) => {
      if (reply.status !== 200) {
        showToast(reply.message);
        return;
      }
      for (const [key, value] of cacheWrites(definition, values, loaded, context))
        void MySharedPreferences.instance.setStringValue(key, value);
      if (definition.successToast === 'before navigating') showToast(reply.message);
      if (context.mode === 'add') pushNextStep(definition.route, context.mode, context.role);
      else NavigationService.goBack('done');
      if (definition.successToast === 'after navigating') showToast(reply.message);
    },
  });
}

/**
 * The editors' frame: the back key closes with "done" and saves nothing (a dialog on top
 * closes first); the back arrow asks "Save Changes ?", whose "Yes" has nothing to save
 * before the form is there.
 */
function EditorFrame({
  definition,
  onSave,
  onYes,
  children,
}: {
  definition: EditorDefinition;
  onSave: (() => void) | undefined;
  onYes: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <EditingFrame
      title={definition.title}
      onSave={onSave}
      onBackKey={() => NavigationService.goBack('done')}
      question={{ onNo: () => closeWithoutSaving(definition), onYes }}
    >
      <div className="editor-body" onPointerDown={dropFocusOutsideInputs}>
        {children}
      </div>
    </EditingFrame>
  );
}

/** A touch on the form outside an input closes the keyboard. */
function dropFocusOutsideInputs(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
