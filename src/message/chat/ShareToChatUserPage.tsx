// "选择私信用户分享": the member's conversations, each with "分享", which sends the web page
// being read to that person as a share card and closes the page.
import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { designUnitPx } from '@/platform/screen';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { isWebAddress } from '@/platform/webAddress';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { ShareToChatUserController, type Contact } from './ShareToChatUserController';
import styles from './shareToChat.module.css';

/**
 * Lists the member's conversations and shares the page's address with the one chosen. The
 * controller holds the contacts and the loading state; ShareToChatUserPage redraws on its updates,
 * reports scrolling back to it and binds each row's button to that contact's senderId. A row's
 * avatar falls back to an icon when its address isn't a web address or the picture fails to load.
 */
function ContactAvatar(props: { url: string }): ReactNode {
  // One failed load is enough: the icon takes over, and the picture isn't tried again while this
  // avatar stays mounted.
  const [broken, setBroken] = useState(false);
  return isWebAddress(props.url) && !broken ? (
    <img className={styles.avatar} src={props.url} alt="" onError={() => setBroken(true)} />
  ) : (
    <span className={`${styles.avatar} ${styles.avatarEmpty}`}>
      <UserOutline />
    </span>
  );
}

/**
 * The row itself takes no tap; only its share button calls onShare, and the page decides who the
 * receiver is.
 */
function ContactRow(props: { contact: Contact; onShare: () => void }): ReactNode {
  const { contact } = props;
  return (
    <div className={styles.row} data-testid="shareToChat.row">
      <ContactAvatar url={contact.senderAvatar} />
      <div className={styles.texts}>
        <span className={styles.name}>{contact.senderName}</span>
        <span className={styles.time}>{contact.latestTime}</span>
      </div>
      <TapArea testId="shareToChat.share" className={styles.share} onTap={props.onShare}>
        <svg className={styles.shareIcon} viewBox="0 0 24 24" aria-hidden>
          <path
            d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
            fill="currentColor"
          />
        </svg>
        分享
      </TapArea>
    </div>
  );
}

export function ShareToChatUserPage(props: { url: string; title: string }): ReactNode {
  const c = useOwnController(() => new ShareToChatUserController(props.url, props.title));
  // The controller changes plain fields and then calls update(), so without this subscription new
  // rows and the end of loading wouldn't be drawn.
  useUpdate(c);
  // Decides between three views. No rows while loading gives the spinner, and no rows otherwise
  // gives the empty picture, also after a failed first page. Once there are rows the list stays up
  // while further pages load, which keeps the scroll position.
  const empty = c.contacts.length === 0;
  return (
    <div className={styles.page} data-testid="shareToChat.page" data-url={props.url} data-title={props.title}>
      <CommonAppBar title="选择私信用户分享" backgroundColor="var(--color-white)" />
      {empty && c.isLoading ? (
        <div className={styles.centre}>
          <SpinLoading color="primary" />
        </div>
      ) : empty ? (
        <div className={styles.centre} data-testid="shareToChat.empty">
          <img className={styles.emptyPicture} src={assetUrl('assets/images/empty_data.png')} alt="" />
          <span className={styles.emptyText}>暂无私信用户</span>
        </div>
      ) : (
        <div
          className={styles.list}
          data-testid="shareToChat.list"
          onScroll={(e) => {
            // The largest possible scrollTop is the content height less the visible height. With
            // 1400 and 600 that is 800, and at 0.5 px per design unit the next page is asked for
            // from 750 on.
            const box = e.currentTarget;
            c.onListScroll(box.scrollTop, box.scrollHeight - box.clientHeight, designUnitPx());
          }}
        >
          {c.contacts.map((contact, i) => (
            <ContactRow key={i} contact={contact} onShare={() => void c.shareTo(contact.senderId)} />
          ))}
        </div>
      )}
    </div>
  );
}
