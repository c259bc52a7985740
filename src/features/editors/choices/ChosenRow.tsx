// The row of chosen master entries (degrees, business categories): a box with the names one
// per line that opens the selection over a freshly fetched master, and a "+" that adds an
// entry the master lacks. An added entry joins what was chosen before.

import { useSyncExternalStore } from 'react';
import type { AddEdu } from '../../../models/AddEdu';
import { useAction } from '../../../ui/action';
import { showToast } from '../../../ui/toast';
import { chooseMany } from '../frame/dialogs';
import type { CustomRows, RowProps } from '../frame/FieldRows';
import { askEntryName, type AddEntryTexts } from './AddEntryDialog';
import { addChoice, confirmChoices, dialogChoices, type Choice } from './chosenList';
import type { ChosenStore } from './chosenStore';
import './choices.css';

/** A master fetch: its entries when the backend listed them (status 200), else its message. */
export type MasterReply = { readonly status: number; readonly message: string; readonly entries: readonly Choice[] };

export interface ChosenRowOptions {
  readonly store: ChosenStore;
  /** Shown while nothing is chosen. */
  readonly empty: string;
  readonly fetchMaster: () => Promise<MasterReply>;
  readonly addLabel: string;
  readonly addTexts: AddEntryTexts;
  readonly add: (name: string) => Promise<AddEdu>;
}

/** The frame's custom row of the given field, drawn as a chosen-entries row. */
export function chosenRows(field: string, options: ChosenRowOptions): CustomRows {
  return { [field]: (row: RowProps) => <ChosenRow options={options} row={row} /> };
}

export function ChosenRow({ options, row }: { options: ChosenRowOptions; row: RowProps }) {
  const { store } = options;
  const { stored } = row.context;
  const list = useSyncExternalStore(store.subscribe, () => store.list(stored));

  const select = useAction({
    call: options.fetchMaster,
    onReply: async (master: MasterReply) => {
      if (master.status !== 200) {
        showToast(master.message);
        return;
      }
      const ticked = await chooseMany(master.entries, dialogChoices(store.list(stored), master.entries));
      if (ticked) store.set(confirmChoices(store.list(stored), ticked));
    },
  });
  const add = useAction({
    busy: false,
    call: options.add,
    onReply: (reply, name) => {
      if (reply.status === 200) store.set(addChoice(store.list(stored), { id: String(reply.id), name }));
      else showToast(reply.message);
    },
  });
  const askToAdd = async () => {
    const name = await askEntryName(options.addTexts);
    if (name !== undefined) void add.run(name);
  };

  const names = list.chosen.map((choice) => choice.name);
  return (
    <div className="chosen-row">
      <button type="button" id={row.id} className="editor-picker-row chosen-box" onClick={() => void select.run()}>
        {names.length === 0 ? options.empty : names.join('\n')}
      </button>
      <button type="button" className="chosen-add" aria-label={options.addLabel} onClick={() => void askToAdd()}>
        +
      </button>
    </div>
  );
}
