// Turns a path the app itself wrote (a file of the app's folders, or an object URL it
// made) into something an <img> can show.
import { Capacitor } from '@capacitor/core';

export function localFileSrc(path: string): string {
  if (path.startsWith('blob:')) return path;
  return Capacitor.convertFileSrc(path);
}
