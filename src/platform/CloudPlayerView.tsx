// The platform surface a cloud-player instance renders into. It reports its view id once
// it exists; on a device the shell places its native view under it, in the browser the
// stand-in shows its clip and the instance's position.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { standinSurfaces } from './cloudPlayer';
import type { SurfaceShot } from './cloudPlayerStandin';
import styles from './cloudPlayerView.module.css';

let nextViewId = 1;

function StandinPicture(props: { shot: SurfaceShot }): ReactNode {
  const { shot } = props;
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.playbackRate = shot.rate;
    if (shot.playing) element.play().catch(() => {});
    else element.pause();
  }, [shot.playing, shot.rate]);
  return (
    <>
      <video ref={video} className={styles.video} src={shot.clipUrl} loop muted playsInline />
      <span className={styles.position} data-testid="cloudPlayer.position" data-position={shot.position}>
        {shot.position}
      </span>
    </>
  );
}

const subscribeSurfaces = (listener: () => void) => standinSurfaces?.subscribe(listener) ?? (() => {});

export function CloudPlayerView(props: { onViewCreated: (viewId: number) => void }): ReactNode {
  const [viewId] = useState(() => nextViewId++);
  const { onViewCreated } = props;
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onViewCreated(viewId);
  }, [onViewCreated, viewId]);
  const shot = useSyncExternalStore(subscribeSurfaces, () => standinSurfaces?.shot(viewId));
  return (
    <div className={styles.surface} data-testid="cloudPlayer.surface" data-view-id={viewId}>
      {shot !== undefined && <StandinPicture shot={shot} />}
    </div>
  );
}
