// What the first pages show while their code loads: the same picture the page opens on
// (the launch picture, the first guide picture), so the start paints at once and the page,
// once in, takes over without a change on screen. The two addresses are resolved at build
// time, so the entry carries no other picture.
import { createElement, type ReactElement } from 'react';

const pictures = {
  splash: new URL('../assets/images/splash.webp', import.meta.url).href,
  guide: new URL('../assets/images/guide_one.webp', import.meta.url).href,
};

export function StartFrame(props: { picture: keyof typeof pictures }): ReactElement {
  return createElement('img', {
    className: props.picture === 'splash' ? 'app-start-frame' : 'app-start-frame app-start-frame-cover',
    src: pictures[props.picture],
    alt: '',
    'data-testid': 'start.frame',
  });
}
