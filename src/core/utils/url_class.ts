// The WHATWG URL class: Hermes has no complete one, so the app carries a well-kept implementation.
export { URL } from 'react-native-url-polyfill';
