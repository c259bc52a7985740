// "/astro_details_edit": the astrology section of the biodata.

import { astroEditor, EditorScreen, type EditorMode } from '../../features/editors';

function AstroDetailsEdit({ arg }: { arg: EditorMode }) {
  return <EditorScreen definition={astroEditor} mode={arg} />;
}

export { AstroDetailsEdit as astro_details_edit };
