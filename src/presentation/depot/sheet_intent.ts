/** What the pick sheet opens on arrival. */
export enum SheetIntent {
  close = 'close',
  release = 'release',
}
