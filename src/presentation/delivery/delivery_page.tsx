export interface DeliveryPageProps {
  now: () => Date;
}

/** "/delivery": the driver's day. */
export function DeliveryPage(_: DeliveryPageProps) {
  return null;
}
