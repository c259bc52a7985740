// The own biodata: its cache in the preference store, the list screen and the editor hub.
export {
  BIODATA_CACHE_KEYS,
  BIODATA_CACHE_TABLE,
  LIST_SEPARATOR,
  SECTION_OF_GROUP,
  biodataCacheValues,
  cachedListNames,
  emptyBiodataCache,
  fillBiodataCache,
  joinNames,
  writeBiodataCache,
  type BiodataCacheKey,
  type CacheGroup,
  type CacheRow,
  type JoinRule,
} from './biodataCache';
export { BiodataListScreen } from './BiodataListScreen';
export { HubScreen } from './HubScreen';
