import type { AxiosRequestConfig } from 'axios';

/** How the platform's HTTP layer is used: which one, and what it reports. */
export interface HttpTransport {
  readonly config: Pick<AxiosRequestConfig, 'adapter'>;
  /** Whether the layer reports a request body's progress as it goes out. */
  readonly reportsUploads: boolean;
}

/**
 * The phone's XMLHttpRequest (Node's HTTP module in tests). React Native's networking follows
 * redirects itself and gives the app no way to refuse one: the client can only refuse a reply
 * that came from another address than the one it asked.
 */
export const platformTransport: HttpTransport = { config: {}, reportsUploads: true };
