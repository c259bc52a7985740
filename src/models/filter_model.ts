// One saved search filter, as a row of the local `filter` table. Fields are named
// like the table's columns; apart from `id` and `filter_name` each holds the value
// of the search filter of that name.

/** The text fields in row order, which is also the order of the table's text columns and of the text form. */
export const FILTER_TEXT_FIELDS = [
  'filter_name',
  'gender',
  'age',
  'height',
  'm_status',
  'm_tongue',
  'mangalik',
  'education',
  'living_status',
  'state_id',
  'state_name',
  'city',
  'caste',
  'phy_disability',
  'profile_name',
  'profile_id',
  'sort_order',
  'education_lbl',
] as const;

export type FilterTextField = (typeof FILTER_TEXT_FIELDS)[number];
export type FilterFields = { id: number } & Record<FilterTextField, string>;

export class filter_model implements FilterFields {
  id = 0;
  filter_name = '';
  gender = '';
  age = '';
  height = '';
  m_status = '';
  m_tongue = '';
  mangalik = '';
  education = '';
  living_status = '';
  state_id = '';
  state_name = '';
  city = '';
  caste = '';
  phy_disability = '';
  profile_name = '';
  profile_id = '';
  sort_order = '';
  education_lbl = '';

  /** A new row has `id` 0 and "" everywhere; `fields` sets the ones given (a missing one keeps its default). */
  constructor(fields: Partial<FilterFields> = {}) {
    if (fields.id !== undefined) this.id = fields.id;
    for (const name of FILTER_TEXT_FIELDS) {
      const value = fields[name];
      if (value !== undefined) this[name] = value;
    }
  }

  toString(): string {
    const parts = [`id: ${this.id}`, ...FILTER_TEXT_FIELDS.map((name) => `${name}: ${this[name]}`)];
    return `filter_model{${parts.join(', ')}}`;
  }
}
