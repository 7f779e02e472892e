// Pictures are named by their asset path ("assets/images/empty_exam.webp"), as pages and
// the server's configuration name them; this finds the built file for a path.
const files = import.meta.glob<string>('../../assets/**/*.{webp,png,jpg,svg,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAssetPath = new Map(Object.entries(files).map(([key, url]) => [key.replace('../../', ''), url]));

/** The URL of a bundled asset; an unknown path is logged in development and gives "". */
export function assetUrl(path: string): string {
  const url = byAssetPath.get(path);
  if (url === undefined && import.meta.env.DEV) console.error(`Unknown asset "${path}"`);
  return url ?? '';
}
