/*
 * Turns the two bundled font modules into the bytes the ticket PDF builder takes, loading both at
 * once; if either fails, the whole load rejects.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { TicketFontLoader } from './ticket_pdf_builder';

const regularFont = require('../../assets/fonts/Roboto-Regular.ttf') as number;
const boldFont = require('../../assets/fonts/Roboto-Bold.ttf') as number;

/** On the device the bundled fonts are copied to a local file, then read. */
export const loadTicketFonts: TicketFontLoader = async () => {
  const [regular, bold] = await Promise.all([bytesOf(regularFont), bytesOf(boldFont)]);
  return { regular, bold };
};

async function bytesOf(module: number): Promise<Uint8Array> {
  const [asset] = await Asset.loadAsync(module);
  const uri = asset?.localUri;
  // Covers an empty result as well as an asset without a local file.
  if (!uri) throw new Error('font asset not available');
  return new File(uri).bytes();
}
