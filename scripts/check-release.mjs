// The release bundle: a build with stand-in settings stops and names them; a build with
// settings of its own leaves out `window.__platform`, the drivers and the gallery.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const outDir = '.build/release';
const clean = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')));
const own = {
  VITE_API_BASE_URL: 'https://api.release-check.invalid/',
  VITE_WECHAT_APP_ID: 'wx-release-check',
  VITE_WECHAT_APP_SECRET: 'release-check-secret',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://link.release-check.invalid/',
  VITE_JPUSH_APP_KEY: 'release-check-jpush',
  VITE_PACKAGE_HOSTS: 'download.release-check.example',
  VITE_UMENG_ANDROID_KEY: 'release-check-android',
  VITE_UMENG_IOS_KEY: 'release-check-ios',
};
// Names that only the drivers and the gallery use.
const markers = [
  '__platform',
  '__gallery',
  '__card',
  'CardGalleryPage',
  'GalleryPage',
  'pushForResult',
  'controllerEvents',
  'deliverShowMessage',
  'takeClock',
  'releaseClock',
  'failWithError',
];

function build(env) {
  return spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'release', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    { env: { ...clean, ...env }, encoding: 'utf8' },
  );
}

const problems = [];
const refused = build({ ...own, VITE_JPUSH_APP_KEY: '' });
if (refused.status === 0 || !`${refused.stdout}${refused.stderr}`.includes('VITE_JPUSH_APP_KEY'))
  problems.push('a release build with the stand-in push key did not stop naming VITE_JPUSH_APP_KEY');

const built = build(own);
if (built.status !== 0) problems.push(`the release build failed:\n${built.stdout}${built.stderr}`);
else {
  const assets = join(outDir, 'assets');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(assets, file), 'utf8');
    // A marker counts as a name of its own: "ImageGalleryPage" is a page of the app, not the gallery.
    for (const marker of markers)
      if (new RegExp(`(?<![A-Za-z])${marker}`).test(text)) problems.push(`${file} holds "${marker}"`);
  }
}

for (const problem of problems) console.error(problem);
console.log(problems.length === 0 ? 'release bundle: no drivers, no gallery' : 'release bundle: FAILED');
process.exit(problems.length === 0 ? 0 : 1);
