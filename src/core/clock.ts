/** The clock given to services and pages: the device's time. */
export const systemClock = (): Date => new Date();
