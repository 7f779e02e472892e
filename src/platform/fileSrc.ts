// Files and object URLs the app itself created, and how an <img> shows them. Only a path
// handed out here counts as local: a value from the server or a member ("/etc/passwd",
// "//host/track.png", "file:///…") is never read as a file.
import { Capacitor } from '@capacitor/core';

const ownPaths = new Set<string>();

/** Marks a path the app wrote or an object URL it made as its own; returns it. */
export function ownLocalFile(path: string): string {
  ownPaths.add(path);
  return path;
}

export function isOwnLocalFile(path: string): boolean {
  return ownPaths.has(path);
}

/** Turns one of the app's own paths into something an <img> can show. */
export function localFileSrc(path: string): string {
  if (path.startsWith('blob:')) return path;
  return Capacitor.convertFileSrc(path);
}
