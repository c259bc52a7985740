// The own biodata: its cache in the preference store, the list screen and the editor hub.
export {
  BIODATA_CACHE_KEYS,
  LIST_SEPARATOR,
  biodataCacheValues,
  cachedListNames,
  writeBiodataCache,
} from './biodataCache';
export { BiodataListScreen } from './BiodataListScreen';
export { HubScreen } from './HubScreen';
