// The states and cities the stand-in knows: the state picker's list (country 101) and the
// cities of the chosen states. The generated biodatas live in these places.

export interface Place {
  readonly state_id: string;
  readonly state_name: string;
  readonly cities: readonly (readonly [id: string, name: string])[];
}

export const INDIA = '101';

export const places: readonly Place[] = [
  { state_id: '12', state_name: 'Gujarat', cities: [['783', 'Ahmedabad'], ['790', 'Surat'], ['794', 'Vadodara'], ['796', 'Rajkot'], ['801', 'Bhavnagar']] },
  { state_id: '22', state_name: 'Maharashtra', cities: [['1544', 'Mumbai'], ['1558', 'Pune'], ['1563', 'Nagpur'], ['1570', 'Nashik']] },
  { state_id: '29', state_name: 'Rajasthan', cities: [['2201', 'Jaipur'], ['2210', 'Udaipur'], ['2214', 'Jodhpur'], ['2219', 'Bikaner']] },
  { state_id: '21', state_name: 'Madhya Pradesh', cities: [['1402', 'Indore'], ['1406', 'Bhopal'], ['1411', 'Ujjain']] },
  { state_id: '17', state_name: 'Karnataka', cities: [['1203', 'Bengaluru'], ['1209', 'Mysuru'], ['1214', 'Hubballi']] },
  { state_id: '31', state_name: 'Tamil Nadu', cities: [['2501', 'Chennai'], ['2507', 'Coimbatore']] },
  { state_id: '10', state_name: 'Delhi', cities: [['706', 'New Delhi']] },
  { state_id: '41', state_name: 'West Bengal', cities: [['3101', 'Kolkata'], ['3108', 'Siliguri']] },
];

/** Where members living abroad are: not one of the states above. */
export const abroad: readonly { country: string; country_id: string; state_id: string; state_name: string; city_id: string; city: string }[] = [
  { country: 'United States', country_id: '231', state_id: '3924', state_name: 'New Jersey', city_id: '42601', city: 'Edison' },
  { country: 'United Kingdom', country_id: '230', state_id: '3842', state_name: 'England', city_id: '41410', city: 'Leicester' },
  { country: 'United Arab Emirates', country_id: '229', state_id: '3798', state_name: 'Dubai', city_id: '41002', city: 'Dubai' },
];

/** The state list reply of a country: the known states for India, the state of a place abroad elsewhere. */
export function stateList(countryId: string) {
  const datainfo =
    countryId === INDIA
      ? places.map((place) => ({ state_id: place.state_id, state_name: place.state_name, country_id: INDIA }))
      : abroad.filter((place) => place.country_id === countryId).map(({ state_id, state_name, country_id }) => ({ state_id, state_name, country_id }));
  return { status: datainfo.length > 0 ? 200 : 400, message: datainfo.length > 0 ? 'State list' : 'No state found', datainfo };
}

/** The city list reply of several states ("12,22"); no state id gives every city. */
export function multiCityList(stateIds: string) {
  const wanted = new Set(stateIds.split(',').map((id) => id.trim()).filter((id) => id !== ''));
  const datainfo = places
    .filter((place) => wanted.size === 0 || wanted.has(place.state_id))
    .flatMap((place) =>
      place.cities.map(([id, name], index) => ({ id, name, state_id: place.state_id, country_id: INDIA, position: String(index + 1) })),
    );
  return { status: datainfo.length > 0 ? 200 : 400, message: datainfo.length > 0 ? 'City list' : 'No city found', datainfo };
}
