// Pictures the community pages name by their path on the maker's image server.
import { settings } from './settings';

/** `path` ("Like.png", "System_messages/share.png") on the image server. */
export function imageHostUrl(path: string): string {
  return `${settings().imageBaseUrl}${path}`;
}
