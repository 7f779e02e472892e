// Where a picture path points. A value is remote only when it starts with "http://" or
// "https://" (any case); only the kinds of path the app's own file and picker APIs hand
// out are local; anything else (another scheme, a bare name) is shown as failed.
import { isWebAddress } from '../../core/webAddress';

export type ImageSource =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid' };

export function imageSourceOf(path: string): ImageSource {
  if (path === '') return { kind: 'none' };
  if (isWebAddress(path)) return { kind: 'network', url: path };
  if (path.startsWith('/') || /^(file|blob|capacitor):/i.test(path)) return { kind: 'file', path };
  return { kind: 'invalid' };
}
