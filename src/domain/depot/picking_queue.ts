/** The day filter of the picking queue; the value is the word sent to the server. */
export enum QueueDay {
  today = 'today',
  tomorrow = 'tomorrow',
  all = 'all',
}

/** Where an order of the queue stands for the signed-in picker. */
export enum QueueSection {
  mine = 'mine',
  toTake = 'toTake',
  halfDone = 'halfDone',
  /** Held by another picker; never taken from this device. */
  others = 'others',
}
