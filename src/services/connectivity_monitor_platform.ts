import NetInfo from '@react-native-community/netinfo';

/** What the platform reports: the kind of the current connection. */
export interface ConnectionReport {
  type: string;
}

/** The part of the platform connectivity service the monitor uses. */
export interface ConnectivityPlatform {
  fetch(): Promise<ConnectionReport>;
  addEventListener(listener: (report: ConnectionReport) => void): () => void;
}

/** On the device the platform connectivity service reports every change of connection. */
export function deviceConnectivityPlatform(): ConnectivityPlatform {
  return NetInfo;
}
