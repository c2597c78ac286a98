// The HTTP library's types and failure checks under the app's names, so that nothing outside core/http
// imports the library itself.
export type {
  AxiosInstance as HttpClient,
  AxiosResponse as HttpResponse,
  InternalAxiosRequestConfig as HttpRequestConfig,
  AxiosAdapter as HttpTransport,
} from 'axios';
export { AxiosError as HttpFailure, isAxiosError as isHttpFailure } from 'axios';
