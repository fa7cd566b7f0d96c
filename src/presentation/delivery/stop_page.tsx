import type { ExternalLauncher } from '../../services/external_launcher';

export interface StopPageProps {
  sheetId: string;
  stopId: string;
  launcher: ExternalLauncher;
}

/** One stop of a route sheet. */
export function StopPage(_: StopPageProps) {
  return null;
}
