// Stand-in until the export lands.
import type { FullViewState } from '../viewState';
export async function exportBiodataPdf(state: FullViewState): Promise<void> {
  void state;
}
