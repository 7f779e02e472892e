// A file name from outside names a file only as a safe base name: what follows its last
// separator, without control characters, and never "." or "..". The shown name stays as given.

const FALLBACK = 'download';

export function safeBaseName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (name.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || /^\.+$/.test(base) ? FALLBACK : base;
}
