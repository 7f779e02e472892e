// Rich text as blocks: each text piece, each marker a picture at most 200 units high. A
// marker is fetched only when it is a web address; any other shows as a failed picture.
// A tap on a picture, whatever its state, opens it full screen.
import { memo, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TapArea } from '@/shared/views/TapArea';
import { isWebAddress } from '@/platform/webAddress';
import { showContentImage } from './ContentImageViewer';
import { richBlocksOf } from './richContent';
import styles from './richContent.module.css';

type Load = 'loading' | 'loaded' | 'failed';

function RichImage(props: { address: string }): ReactNode {
  const remote = isWebAddress(props.address);
  const [load, setLoad] = useState<Load>(remote ? 'loading' : 'failed');
  return (
    <TapArea testId="rich.image" className={styles.image} onTap={() => showContentImage(props.address)}>
      {remote && load !== 'failed' && (
        <img
          className={load === 'loaded' ? styles.picture : styles.pictureLoading}
          src={props.address}
          alt=""
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
      {load === 'loading' && (
        <div className={styles.loadingBox} data-testid="rich.image.loading">
          <SpinLoading />
        </div>
      )}
      {load === 'failed' && (
        <div className={styles.failedBox} data-testid="rich.image.failed">
          图片加载失败
        </div>
      )}
    </TapArea>
  );
}

export const RichContent = memo(function RichContent(props: { text: string }): ReactNode {
  const blocks = richBlocksOf(props.text);
  return (
    <div className={styles.column} data-testid="rich.content">
      {blocks.map((block, i) =>
        block.kind === 'text' ? (
          <div key={i} className={styles.text} data-testid="rich.text">
            {block.text}
          </div>
        ) : (
          <RichImage key={`${i}:${block.address}`} address={block.address} />
        ),
      )}
    </div>
  );
});
