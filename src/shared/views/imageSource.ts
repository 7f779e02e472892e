// Where a picture path points. A value is remote only when it starts with "http://" or
// "https://" (any case); it is local only when the app itself created it; anything else
// (a path the server sent, another scheme, a bare name) is shown as failed.
import { isWebAddress } from '@/platform/webAddress';
import { isOwnLocalFile } from '@/platform/fileSrc';

export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid' };

export function imageSourceOf(path: string): ImageSource {
  if (path === '') return { kind: 'none' };
  if (isWebAddress(path)) return { kind: 'network', url: path };
  if (isOwnLocalFile(path)) return { kind: 'file', path };
  return { kind: 'invalid' };
}
