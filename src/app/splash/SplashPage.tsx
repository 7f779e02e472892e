// "/splash": the launch picture over the whole screen, nothing else. The server's picture
// lies over our own, so a picture that fails to load leaves ours in view.
import { useEffect, useState, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { useController, useUpdate } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { SplashController } from './SplashController';
import styles from './splash.module.css';

const SPLASH_PICTURE = 'assets/images/splash.webp';

export function SplashPage(): ReactNode {
  const controller = useController(SplashController);
  useUpdate(controller);
  useEffect(() => controller.startLoading(), [controller]);
  const launchPic = controller.state.config?.data?.launchPic ?? '';
  return (
    <div className={styles.splash} data-testid="splash.page">
      <img className={styles.picture} src={assetUrl(SPLASH_PICTURE)} alt="" data-testid="splash.picture" />
      {isWebAddress(launchPic) && <LaunchPicture key={launchPic} url={launchPic} />}
    </div>
  );
}

function LaunchPicture(props: { url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className={styles.picture}
      src={props.url}
      alt=""
      data-testid="splash.launchPic"
      onError={() => setFailed(true)}
    />
  );
}
