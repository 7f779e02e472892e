// "收藏列表": the member's favourite chat messages as cards, pulled to refresh and paged near
// the end; a card's tap hands the favourite back to the chat, its content's own tap shows,
// plays or saves what it holds.
import { useEffect, useState, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import {
  FileOutline,
  LinkOutline,
  MessageOutline,
  PictureOutline,
  PlayOutline,
  RightOutline,
  SoundOutline,
  TextOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import { localFileUrl } from '@/platform/mediaPicker';
import { designUnitPx } from '@/platform/screen';
import { useUpdate } from '@/platform/state/react';
import { showSnackbar } from '@/platform/toast';
import { canOpenOutside, openOutside } from '@/platform/urlHandler';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { isWebAddress } from '@/platform/webAddress';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { openWebPreview, showFullImagePage } from '@/shared/navigation/previewNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import type { FavoriteMessageEntity } from '@/core/entities/communityRecords';
import { confirmDownload, type DownloadReport } from './chat/FileDownload';
import { linkAddress } from './chat/mediaMessages';
import type { FavoriteMessagesController } from './FavoriteMessagesController';
import styles from './favoriteMessages.module.css';

/**
 * Given to confirmDownload, so a download's outcome appears in the same titled snackbars as this
 * page's other messages.
 */
const TITLED: DownloadReport = {
  saved: (text) => showSnackbar('成功', text),
  failed: (text) => showSnackbar('错误', text),
};

/** Any non-empty last path segment names the file here; else "未知文件". */
export function favouriteFileName(url: string): string {
  // Two calls can throw: new URL on text that is no absolute address, and decodeURIComponent on a
  // malformed percent escape. Both end in the fallback name.
  try {
    // pathname leaves out the query, so a path of "/a/b%20c.pdf?x=1" gives "b c.pdf", while "/a/"
    // gives an empty segment and the fallback. Decoding comes after the split, so an escaped slash
    // inside a name does not cut it.
    const segment = new URL(url).pathname.split('/').pop() ?? '';
    return segment === '' ? '未知文件' : decodeURIComponent(segment);
  } catch {
    return '未知文件';
  }
}

/**
 * Two checks come before opening, each with its own message: linkAddress must find an address in
 * the text, then canOpenOutside must accept it.
 */
function openLink(text: string): void {
  const address = linkAddress(text);
  if (address === undefined) showSnackbar('错误', '链接格式错误');
  else if (canOpenOutside(address)) openOutside(address);
  else showSnackbar('错误', '无法打开链接');
}

/**
 * Keyed by text because the card looks types up with String(contentType). Content switches on the
 * same strings, so a new type needs an entry in both places.
 */
const TYPE_ICONS: Record<string, { icon: ReactNode; className: string }> = {
  '1': { icon: <TextOutline />, className: styles.text },
  '2': { icon: <PictureOutline />, className: styles.image },
  '3': { icon: <SoundOutline />, className: styles.audio },
  '4': { icon: <VideoOutline />, className: styles.video },
  '5': { icon: <LinkOutline />, className: styles.link },
  '6': { icon: <FileOutline />, className: styles.file },
};
/**
 * For types without an entry above, among them 0, which a favourite has when its message is gone.
 */
const OTHER_ICON = { icon: <MessageOutline />, className: styles.other };

/** The content's own tap, which does not also pick the card. */
function Own(props: {
  onTap: () => void;
  testId: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      className={props.className}
      onClick={(e) => {
        // The element sits inside the card's tap area. If the click travelled on, the card would
        // pick the favourite and selectFavorite would leave the page. It is stopped before onTap
        // runs, so it stays here even if onTap throws.
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.children}
    </div>
  );
}

function PictureContent(props: { url: string }): ReactNode {
  const [broken, setBroken] = useState(false);
  // Text that is no web address never becomes an image source, and an image that fails to load
  // switches to the icon for good in this instance. A tap then opens nothing, yet still does not
  // pick the card, since Own has stopped it.
  const shown = isWebAddress(props.url) && !broken;
  return (
    <Own testId="favorites.image" onTap={() => shown && showFullImagePage('favorite_image', props.url)}>
      {shown ? (
        <img className={styles.picture} src={props.url} alt="" onError={() => setBroken(true)} />
      ) : (
        <div className={styles.pictureBroken}>
          <PictureOutline />
        </div>
      )}
    </Own>
  );
}

function VideoContent(props: { url: string }): ReactNode {
  // Undefined both while the thumbnail is being made and after a null result, so the placeholder
  // simply stays when none can be had.
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it when the address changes or
    // the card goes away, so a thumbnail that arrives late cannot replace the one for the current
    // video.
    let live = true;
    void makeVideoThumbnail({ videoPath: props.url, maxHeight: 200, quality: 75 }).then((path) => {
      if (live && path !== null) setThumbnail(path);
    });
    return () => {
      live = false;
    };
  }, [props.url]);
  // The tap depends on the address alone, not on the thumbnail: a video still showing its
  // placeholder can be opened, and text that is no web address does nothing.
  return (
    <Own
      testId="favorites.video"
      className={styles.tile}
      onTap={() => void (isWebAddress(props.url) && openWebPreview(props.url, true))}
    >
      {thumbnail === undefined ? (
        <div className={styles.tilePlaceholder}>
          <VideoOutline />
        </div>
      ) : (
        <>
          <img className={styles.tileImage} src={localFileUrl(thumbnail)} alt="" />
          <div className={styles.tileVeil}>
            <span className={styles.tileDisc}>
              <PlayOutline />
            </span>
          </div>
        </>
      )}
    </Own>
  );
}

/**
 * Branches wrapped in Own act on their own tap. The audio row and the plain text are not wrapped,
 * so a tap there goes through to the card and picks the favourite.
 */
function Content(props: { notice: FavoriteMessageEntity['notice'] }): ReactNode {
  const { contentType, information } = props.notice;
  switch (String(contentType)) {
    case '2':
      return <PictureContent url={information} />;
    case '3':
      return (
        <div className={styles.row}>
          <span className={styles.badge}>
            <PlayOutline />
          </span>
          <span className={styles.rowTitle}>音频消息</span>
        </div>
      );
    case '4':
      return <VideoContent url={information} />;
    case '5':
      // The text is shown as stored, valid or not; openLink checks it only at the tap.
      return (
        <Own testId="favorites.link" className={styles.row} onTap={() => openLink(information)}>
          <span className={styles.badge}>
            <LinkOutline />
          </span>
          <span className={styles.rowTexts}>
            <span className={styles.rowTitle}>网络链接</span>
            <span className={styles.rowLine}>{information}</span>
          </span>
          <RightOutline className={styles.rowTrailing} />
        </Own>
      );
    case '6': {
      // Worked out once, so the name on the row is also the one handed to confirmDownload; the
      // address goes along unchanged.
      const name = favouriteFileName(information);
      return (
        <Own
          testId="favorites.file"
          className={styles.row}
          onTap={() => confirmDownload(information, name, TITLED)}
        >
          <span className={styles.badge}>
            <FileOutline />
          </span>
          <span className={styles.rowTexts}>
            <span className={styles.rowTitle}>文件附件</span>
            <span className={styles.rowLine}>{name}</span>
          </span>
        </Own>
      );
    }
    // Takes type 1 and whatever has no case above. A favourite whose message is gone has empty
    // information and gives an empty box.
    default:
      return (
        <div className={styles.textBox} data-testid="favorites.text">
          {information}
        </div>
      );
  }
}

function FavouriteCard(props: { favourite: FavoriteMessageEntity; onTap: () => void }): ReactNode {
  const { favourite } = props;
  const type = TYPE_ICONS[String(favourite.notice.contentType)] ?? OTHER_ICON;
  return (
    <TapArea testId="favorites.card" className={styles.card} onTap={props.onTap}>
      <div className={styles.header} data-testid="favorites.header">
        <span className={styles.time}>{favourite.createTime}</span>
        <span className={`${styles.typeIcon} ${type.className}`} data-testid="favorites.typeIcon">
          {type.icon}
        </span>
      </div>
      <Content notice={favourite.notice} />
    </TapArea>
  );
}

export function FavoriteMessagesPage(props: { c: FavoriteMessagesController }): ReactNode {
  const { c } = props;
  useUpdate(c);
  // With no rows there are three views: retry after a failed load, the empty text after a load
  // that brought nothing, and the list while loading, so that its footer can show the progress. A
  // failure with rows present leaves them in place, as the controller sets `failed` only when it
  // holds none.
  const empty = c.favourites.length === 0;
  return (
    <div className={styles.page} data-testid="favorites.page">
      <CommonAppBar title="收藏列表" backgroundColor="var(--color-white)" />
      {empty && !c.isLoading && c.failed ? (
        <LoadFailedView retry={() => void c.loadPage(true)} />
      ) : empty && !c.isLoading ? (
        <div className={styles.empty} data-testid="favorites.empty">
          <MessageOutline className={styles.emptyIcon} />
          <span>暂无收藏消息</span>
        </div>
      ) : (
        <div
          className={styles.list}
          data-testid="favorites.list"
          onScroll={(e) => {
            const box = e.currentTarget;
            // scrollHeight less clientHeight is the furthest scrollTop can go, so offset and
            // extent are on one scale. designUnitPx turns the controller's 200 units into pixels:
            // at 0.5 pixels a unit and an extent of 1000, the next page is asked for from 900.
            // Repeated scroll events are harmless, as onListScroll ignores them while a page is
            // loading or after the last one.
            c.onListScroll(box.scrollTop, box.scrollHeight - box.clientHeight, designUnitPx());
          }}
        >
          <AppPullToRefresh onRefresh={() => c.loadPage(true)}>
            {c.favourites.map((f, i) => (
              <FavouriteCard key={i} favourite={f} onTap={() => c.selectFavorite(f)} />
            ))}
            {(c.isLoading || c.hasMore) && (
              <div className={styles.footer} data-testid="favorites.footer">
                {c.isLoading ? (
                  <>
                    <DotLoading />
                    <span>加载中...</span>
                  </>
                ) : (
                  <span>继续滑动加载更多</span>
                )}
              </div>
            )}
          </AppPullToRefresh>
        </div>
      )}
    </div>
  );
}
