import type { AxiosAdapter } from 'axios';
import { webTransport } from './web_transport';

/** In the browser, fetch that does not follow redirects with our headers. */
export function platformTransport(): AxiosAdapter {
  return webTransport();
}
