// Owner of the one HTTP client; nothing else holds a client.
import axios, { type AxiosInstance } from 'axios';
import { settings } from '../settings';

export class HttpClientHolder {
  private static held: HttpClientHolder | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      baseURL: settings().apiBaseUrl,
      timeout: 30000,
      maxRedirects: 0,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
  }

  static get instance(): HttpClientHolder {
    HttpClientHolder.held ??= new HttpClientHolder();
    return HttpClientHolder.held;
  }
}
