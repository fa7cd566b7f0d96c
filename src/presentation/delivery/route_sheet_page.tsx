export interface RouteSheetPageProps {
  sheetId: string;
  now: () => Date;
}

/** One route sheet of the day. */
export function RouteSheetPage(_: RouteSheetPageProps) {
  return null;
}
