/*
 * Gives the ticket PDF builder its regular and bold fonts as bytes, requesting both at once; one
 * failed request rejects the whole load.
 */
import { Asset } from 'expo-asset';

import type { TicketFontLoader } from './ticket_pdf_builder';

const regularFont = require('../../assets/fonts/Roboto-Regular.ttf') as number;
const boldFont = require('../../assets/fonts/Roboto-Bold.ttf') as number;

/** In the browser the bundled fonts are served files: fetched like any other. */
export const loadTicketFonts: TicketFontLoader = async () => {
  const [regular, bold] = await Promise.all([bytesOf(regularFont), bytesOf(boldFont)]);
  return { regular, bold };
};

async function bytesOf(module: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(module);
  const response = await fetch(asset.uri);
  // fetch also resolves for a 404, whose body would otherwise pass as font bytes.
  if (!response.ok) throw new Error(`font asset answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
