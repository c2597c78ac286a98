import axios, { getAdapter, type AxiosAdapter } from 'axios';

/**
 * The platform's own transport: Node's http module (tests), or XMLHttpRequest on the phone. The phone's
 * networking follows redirects natively, out of JavaScript's reach; the web has its own sibling.
 */
export function platformTransport(): AxiosAdapter {
  return getAdapter(axios.defaults.adapter);
}
