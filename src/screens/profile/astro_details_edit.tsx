// "/astro_details_edit": the astrology section of the biodata.

import { astroEditor, EditorScreen, type EditorMode } from '../../features/editors';

export function astro_details_edit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={astroEditor} mode={arg} />;
}
