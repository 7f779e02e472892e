// Started once, after the first frame or at the first opening of a feature's route,
// whichever comes first.
import { HttpClientHolder } from '@/core/http/HttpClientHolder';
import { exposeHttpDriver } from '@/core/http/httpDriver';
import { wireAppServices } from './wireServices';

export function startServices(): void {
  void HttpClientHolder.instance;
  wireAppServices();
  exposeHttpDriver();
}
