// "进工作群": the coaching group's and the work group's QR codes, each saved to the gallery
// by a long press; the app bar's icon opens the customer-service chat.
import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { entryGroupQrCode1ConfigValue, entryGroupQrCode2ConfigValue } from '@/core/config/communityConfig';
import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { useLongPress } from '@/shared/views/useLongPress';
import { openCustomerServiceChat, readConsultantTitle } from '@/mine';
import { saveQrCode } from './saveQrCode';
import { groupCards, type GroupCard } from './workGroupCards';
import styles from './workGroup.module.css';

/**
 * Shows one QR code and moves from loading to shown or failed by the image's own events. Cards are
 * built once by the page, and each passes its address and a save action down to this box. The long
 * press calls that action, which saves the code and carries along a check of whether the page is
 * still open.
 */
function QrBox(props: { address: string | undefined; onSave: () => void }): ReactNode {
  // Without an address no image is rendered, so neither `onLoad` nor `onError` could end a loading
  // state; such a box starts as failed.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    props.address === undefined ? 'failed' : 'loading',
  );
  // A card without an address keeps the long press from doing anything.
  const press = useLongPress(props.address === undefined ? undefined : props.onSave);
  // The image is rendered while loading too, just hidden by its class, because it has to be in
  // place for its events to settle the state.
  return (
    <div className={styles.qrBox} data-testid="workGroup.qr" data-state={state} {...press}>
      {props.address !== undefined && (
        <img
          src={props.address}
          alt=""
          className={state === 'shown' ? styles.qrImage : `${styles.qrImage} ${styles.qrHidden}`}
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <SpinLoading className={styles.spinner} color="#ff6b35" />}
      {state === 'failed' && (
        <div className={styles.qrFailed}>
          <span className={styles.qrIcon} aria-hidden>
            ▦
          </span>
          <span>二维码加载失败</span>
        </div>
      )}
    </div>
  );
}

/**
 * Two levels of absence matter here. With no `code` at all, the card has neither QR box nor save
 * hint and is text alone. With a `code` whose address is undefined, the box appears in its failed
 * state and the hint stays.
 */
function Card(props: { card: GroupCard; isOpen: () => boolean }): ReactNode {
  const { card } = props;
  return (
    <div className={styles.card} data-testid={`workGroup.${card.key}`}>
      {card.code !== undefined && (
        <QrBox
          address={card.code.address}
          onSave={() => {
            // The address is tested again because the callback cannot rely on the check made
            // during rendering. `isOpen` is handed over as a function, so it answers for the
            // moment it is called and not for the moment of the press.
            if (card.code?.address !== undefined) void saveQrCode(card.code.address, props.isOpen);
          }}
        />
      )}
      <div className={styles.title}>{card.title}</div>
      <div className={styles.highlight}>{card.highlight}</div>
      <div className={styles.note}>{card.note}</div>
      {card.code !== undefined && <div className={styles.chip}>长按二维码保存到相册</div>}
    </div>
  );
}

/**
 * Puts the cards under the app bar. They are kept in state through an initialiser, so a redraw
 * reuses the same cards and addresses instead of reading the configuration again.
 */
export function WorkGroupPage(): ReactNode {
  const route = useRouteRef();
  // The addresses and the title are read once, when the page is made.
  const [cards] = useState(() =>
    groupCards(readConsultantTitle(), entryGroupQrCode1ConfigValue(), entryGroupQrCode2ConfigValue()),
  );
  // Looks for this route's id anywhere in the navigator's stack, so a page covered by another one
  // still counts as open. Without a route the answer is false.
  const isOpen = () => route !== undefined && nav.stack.some((r) => r.id === route.id);
  return (
    <div className={styles.page} data-testid="workGroup.page">
      <CommonAppBar
        title="进工作群"
        backgroundColor="var(--color-white)"
        actions={[
          <TapArea key="service" testId="workGroup.service" onTap={() => void openCustomerServiceChat()}>
            <img src={assetUrl('assets/images/kefu_icon.png')} alt="" className={styles.serviceIcon} />
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        {cards.map((card) => (
          <Card key={card.key} card={card} isOpen={isOpen} />
        ))}
      </div>
    </div>
  );
}
