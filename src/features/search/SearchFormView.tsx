// The search form: the filters of a search, the saved filters and the search button.

import type { ReactNode } from 'react';
import { choicesOf, RadioChoices } from '../../ui/Choices';
import { Dropdown } from '../../ui/Dropdown';
import { FieldRow } from '../../ui/FieldRow';
import {
  DISABILITY_CHOICES,
  GENDERS,
  LIVING_STATUSES,
  MANGLIK_CHOICES,
  MARITAL_STATUSES,
  MOTHER_TONGUES,
  SAMPRADAYAS,
  SORT_ORDERS,
  shownText,
  type SearchForm,
} from './formRules';
import type { useSearchForm } from './useSearchForm';
import './search.css';

/**
 * Taken from what the hook returns, through a type-only import, so a field renamed or dropped in
 * useSearchForm shows up here as a type error and the hook itself is not loaded by the view.
 */
type FormModel = ReturnType<typeof useSearchForm>;

/**
 * The text of an option serves as both value and label, so the words the user picks are the words
 * kept in the form. Rewording an option therefore changes the stored value too.
 */
const itemsOf = (options: readonly string[]) => options.map((option) => ({ value: option, label: option }));

/**
 * Looks like a field but is a button: its text cannot be typed into and changes only when the
 * picker behind onTap updates the form. The explicit button type matters, because a plain button
 * inside a form would submit it.
 */
function TapBox({ id, text, onTap }: { id: string; text: string; onTap: () => void }) {
  return (
    <button id={id} type="button" className="search-tapbox" onClick={onTap}>
      <span className="search-tapbox-text">{text}</span>
      <img src="assets/images/down_arow.png" alt="" className="search-tapbox-arrow" />
    </button>
  );
}

/**
 * The value is a plain string and not T, so an unset choice such as a gender of '' can be passed
 * and matches no radio. The cast back to T relies on choicesOf giving each choice one of the
 * options as its value.
 */
function Radios<T extends string>({
  name,
  options,
  value,
  onChange,
  inline,
}: {
  /**
   * The visible caption is a separate span that the caller draws, so its text is repeated here to
   * label the group. Keep the two the same.
   */
  name: string;
  options: readonly T[];
  value: string;
  onChange: (value: T) => void;
  /**
   * Changes the class only, and with it the layout; the choices behave the same either way.
   */
  inline?: boolean;
}) {
  return (
    <RadioChoices
      label={name}
      className={inline ? 'search-radios search-radios-inline' : 'search-radios'}
      radioClassName="search-radio"
      choices={choicesOf(options)}
      value={value}
      onChange={(chosen) => onChange(chosen as T)}
    />
  );
}

/**
 * A controlled input: each keystroke goes to the form and comes back as value. Nothing is trimmed
 * on the way, so blanks typed at either end reach the stored filters.
 */
function TextRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <FieldRow label={label}>
      {(id) => (
        <input
          id={id}
          className="field-input"
          type="text"
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
    </FieldRow>
  );
}

/**
 * The hint goes in as the placeholder and is not among the items, so it cannot be picked and
 * stored as if it were a real option.
 */
function DropdownRow({
  label,
  hint,
  options,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <FieldRow label={label}>
      {(id) => <Dropdown id={id} items={itemsOf(options)} value={value} placeholder={hint} onChange={onChange} />}
    </FieldRow>
  );
}

/** The change of one value of the form, by its key. */
const setterOf =
  (update: FormModel['update']) =>
  <K extends keyof SearchForm>(key: K) =>
  (value: SearchForm[K]) =>
    update({ [key]: value } as Partial<SearchForm>);

/**
 * Holds no state of its own: values come from model.form, changes go out through update or a
 * picker, and the next render shows the result. The page owns the model because its search button,
 * which sits outside this form, reads the same values.
 */
export function SearchFormView({ model }: { model: FormModel }): ReactNode {
  const { form, complete, update, pickers, savedFilters } = model;
  // Fixes update first, then the key, then the value: set('marital') is a handler, and calling it
  // with a text calls update with an object holding just marital. The other fields survive only if
  // update merges that object into the form.
  const set = setterOf(update);
  // Pressing Enter in a text row submits a form, which in a browser would reload the page and lose
  // the entries. The submit is cancelled, so Enter does not start a search.
  return (
    <form className="search-form" onSubmit={(event) => event.preventDefault()}>
      {savedFilters.shown && (
        <>
          <FieldRow label="FILTER VALUES :">
            {(id) => (
              <select
                id={id}
                className="field-select"
                value={savedFilters.selected}
                onChange={(event) => void savedFilters.choose(event.target.value)}
              >
                {savedFilters.names.map((name) => (
                  <option key={name} value={name}>
                    {name}
                  </option>
                ))}
              </select>
            )}
          </FieldRow>
          <hr className="search-divider" />
        </>
      )}
      <div className="field-row">
        <span className="field-label">GENDER</span>
        <Radios name="GENDER" options={GENDERS} value={form.gender} onChange={set('gender')} />
      </div>
      <FieldRow label="AGE (18 yrs to 60 yrs)">
        {(id) => <TapBox id={id} text={shownText.ages(form)} onTap={() => void pickers.pickAges()} />}
      </FieldRow>
      <FieldRow label="HEIGHT (4.0 ft. to 7.0 ft.)">
        {(id) => <TapBox id={id} text={shownText.heights(form)} onTap={() => void pickers.pickHeights()} />}
      </FieldRow>
      <DropdownRow
        label="MARITAL STATUS"
        hint="Select Marital Status"
        options={MARITAL_STATUSES}
        value={form.marital}
        onChange={set('marital')}
      />
      <DropdownRow
        label="MOTHER TONGUE"
        hint="SELECT MOTHER TONGUE"
        options={MOTHER_TONGUES}
        value={form.motherTongue}
        onChange={set('motherTongue')}
      />
      <DropdownRow
        label="MANGLIK"
        hint="SELECT MANGLIK"
        options={MANGLIK_CHOICES}
        value={form.manglik}
        onChange={set('manglik')}
      />
      <FieldRow label="EDUCATION">
        {(id) => <TapBox id={id} text={shownText.education(form)} onTap={pickers.pickEducation} />}
      </FieldRow>
      <div className="field-row">
        <span className="field-label">LIVING STATUS</span>
        <Radios name="LIVING STATUS" options={LIVING_STATUSES} value={form.living} onChange={set('living')} inline />
      </div>
      {/* The rows below a phone's screen come in the frame after the first. */}
      {complete && <LowerRows model={model} />}
    </form>
  );
}

/**
 * Drawn only once model.complete is true, so nothing may count on these rows being there in the
 * first frame. Their values live in the model and not in the rows, so they hold even while the
 * rows are not drawn.
 */
function LowerRows({ model }: { model: FormModel }) {
  // isAdmin decides only whether the sort order row is drawn. The chosen order stays in the form
  // and is not among the values that filterValuesOf stores.
  const { form, update, pickers, isAdmin } = model;
  const set = setterOf(update);
  return (
    <>
      <FieldRow label="STATE">
        {(id) => <TapBox id={id} text={shownText.states(form)} onTap={() => void pickers.pickStates()} />}
      </FieldRow>
      <FieldRow label="CITY">
        {(id) => <TapBox id={id} text={shownText.cities(form)} onTap={() => void pickers.pickCities()} />}
      </FieldRow>
      <DropdownRow
        label="JAIN SAMPRADAYA"
        hint="Select Sampradaya"
        options={SAMPRADAYAS}
        value={form.caste}
        onChange={set('caste')}
      />
      <div className="field-row">
        <span className="field-label">PHYSICAL DISABILITY</span>
        <Radios
          name="PHYSICAL DISABILITY"
          options={DISABILITY_CHOICES}
          value={form.disability}
          onChange={set('disability')}
          inline
        />
      </div>
      <TextRow label="Profile Name" hint="Profile Name" value={form.profileName} onChange={set('profileName')} />
      <TextRow label="Mobile NUmber" hint="Mobile Number" value={form.mobile} onChange={set('mobile')} />
      <TextRow
        label="Father Mobile NUmber"
        hint="Father Mobile Number"
        value={form.fatherMobile}
        onChange={set('fatherMobile')}
      />
      <TextRow label="Profile ID" hint="Profile ID" value={form.profileId} onChange={set('profileId')} />
      {isAdmin && (
        <DropdownRow
          label="Sort Order"
          hint="Select Sort Order"
          options={SORT_ORDERS}
          value={form.sortOrder}
          onChange={set('sortOrder')}
        />
      )}
    </>
  );
}
