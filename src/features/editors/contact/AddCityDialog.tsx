// "Add City": a city the residence state's list lacks, added to that state's master list.
// A refused addition keeps the dialog open with the backend's message; an accepted one
// closes it and loads the state's cities again.

import { useState } from 'react';
import { view_biodata_services } from '../../../apiServices/view_biodata_services';
import { rootNavigator } from '../../../navigation/navigator';
import { createAction } from '../../../ui/action';
import { showToast } from '../../../ui/toast';
import { readSession } from '../../../utils/session';
import { ONE_LINE_MAX } from '../frame/rules';
import { addCityNameProblem, addCityRequest } from './contactRules';
import type { PlaceChain } from './placeChain';

/** Opens the dialog for the chosen state; `onAdded` runs once the backend took the city. */
export function openAddCity(residence: PlaceChain, onAdded: () => void): Promise<void> {
  let open = true;
  const add = createAction(
    () => ({
      call: async (name: string) =>
        new view_biodata_services().addCity(addCityRequest(name, residence, await readSession())),
      onReply: (reply) => {
        if (reply.status !== 200) {
          showToast(reply.message);
          return;
        }
        onAdded();
        if (open) rootNavigator.goBack();
      },
    }),
    () => open,
  );
  return rootNavigator
    .openDialog(() => <AddCity onAdd={(name) => void add.run(name)} />, true)
    .then(() => {
      open = false;
    });
}

function AddCity({ onAdd }: { onAdd: (name: string) => void }) {
  const [name, setName] = useState('');
  const press = () => {
    const problem = addCityNameProblem(name);
    if (problem) showToast(problem);
    else onAdd(name);
  };
  return (
    <div className="alert-dialog" role="dialog" aria-modal="true" aria-label="Add City">
      <h2 className="alert-title">Add City</h2>
      <input
        className="field-input"
        type="text"
        placeholder="Enter City"
        aria-label="Enter City"
        maxLength={ONE_LINE_MAX}
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <div className="alert-buttons">
        <button type="button" className="add-city-button" onClick={press}>
          Add City
        </button>
      </div>
    </div>
  );
}
