// In the browser the platform's own URL class is the WHATWG parser the network stack itself uses.
const PlatformUrl = globalThis.URL;
export { PlatformUrl as URL };
