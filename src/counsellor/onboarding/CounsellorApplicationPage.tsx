// "入驻审核": the member's application item by item with each item's review state, the
// pages that edit the items, the onboarding steps and the daily work guide.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ApplicationDetailEntity } from '@/core/entities/onboardingEntities';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useRouteRef, useUpdate } from '@/platform/state/react';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { localFileUrl } from '@/platform/mediaPicker';
import { openPage } from '@/shared/navigation/pageOpener';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { DashedVerticalLine } from '@/shared/views/DashedVerticalLine';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { useLongPress } from '@/shared/views/useLongPress';
import {
  avatarAddress,
  avatarRejectionText,
  headerMediaOf,
  itemStatusOf,
  rowStatusText,
  type HeaderMedia,
} from './applicationRecord';
import { CounsellorApplicationController } from './CounsellorApplicationController';
import { CREDENTIAL_KINDS, CREDENTIAL_ORDER } from './credentialKinds';
import { scrollIntoViewEased } from './easedScroll';
import { CHOICE_ROWS, GUIDE_NOTE, GUIDE_STEPS, PROCESS_STEPS, TEXT_ROWS, type HubStep } from './hubSteps';
import { ChoiceSheet, showAvatarRequirements } from './HubSheets';
import { saveBundledPicture } from './savePictureToGallery';
import styles from './counsellorApplication.module.css';

/**
 * Both the picture under the last onboarding step and the copy a long press saves read this path,
 * so the two stay the same picture.
 */
const MINI_PROGRAM_CODE = 'assets/images/xcx_icon.png';
const SCROLL_MS = 500;
const THUMBNAIL_QUALITY = 75;
const THUMBNAIL_HEIGHT = 480;

export function saveMiniProgramCode(): Promise<void> {
  return saveBundledPicture(MINI_PROGRAM_CODE, 'xcx_icon_');
}

/**
 * One page of the header's pager. A picture is drawn from its own address; a video is drawn from a
 * still made out of it, with the play mark on top. Until there is a source the page stays an empty
 * box, so the mark never shows without a still behind it.
 */
function MediaPage(props: { media: HeaderMedia; onPlay: () => void }): ReactNode {
  const { media } = props;
  // Used for videos only: undefined while the still is being made, null when none could be made,
  // else an address the img can load. Header puts the index and url into this page's key, so
  // another url starts from undefined again.
  const [still, setStill] = useState<string | null | undefined>(undefined);
  // The dependency is compared by identity: a new media object with the same url makes the still
  // again, and the earlier one stays on screen until the new one arrives.
  useEffect(() => {
    if (media.kind !== 'video') return;
    // Each run of the effect has its own flag, so an answer for an earlier video cannot overwrite
    // the still of a later one.
    let live = true;
    void makeVideoThumbnail({
      videoPath: media.url,
      maxHeight: THUMBNAIL_HEIGHT,
      quality: THUMBNAIL_QUALITY,
    }).then((path) => {
      // The thumbnail comes back as a local file path, which has to become a url before an img can
      // show it; null is kept so that it is not turned into an address.
      if (live) setStill(path === null ? null : localFileUrl(path));
    });
    return () => {
      live = false;
    };
  }, [media]);
  const source = media.kind === 'picture' ? media.url : still;
  return (
    <div className={styles.mediaPage} data-testid="hub.mediaPage">
      {source !== undefined && source !== null && (
        <>
          <img className={styles.mediaBlur} src={source} alt="" />
          <img className={styles.mediaWhole} src={source} alt="" />
          {media.kind === 'video' && (
            <TapArea testId="hub.play" className={styles.play} onTap={props.onPlay}>
              <img src={assetUrl('assets/images/play_sp_icon.png')} alt="" className={styles.playIcon} />
            </TapArea>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Draws the top area from the application's professional photo entry. Both forms lead to the photo
 * page, but openProfessionalPhoto returns at once while no detail is loaded, so an early tap does
 * nothing.
 */
function Header(props: { c: CounsellorApplicationController }): ReactNode {
  const { c } = props;
  const media = headerMediaOf(itemStatusOf(c.detail, 'professional_photo')?.info);
  const open = () => void c.openProfessionalPhoto();
  const overlay = (
    <TapArea testId="hub.photoPrompt" className={styles.headerPrompt} onTap={open}>
      <img src={assetUrl('assets/images/paly_push.png')} alt="" className={styles.headerMark} />
      <span>请上传您个人形象照或简介短视频</span>
    </TapArea>
  );
  // Without media the whole area is one tap target, and the prompt inside it is a plain div
  // because the outer area already handles the tap.
  if (media.length === 0) {
    return (
      <TapArea testId="hub.header" className={styles.header} onTap={open}>
        <img src={assetUrl('assets/images/pic_me_bg.png')} alt="" className={styles.headerBg} />
        <div className={styles.headerPrompt}>
          <img src={assetUrl('assets/images/paly_push.png')} alt="" className={styles.headerMark} />
          <span>请上传您个人形象照或简介短视频</span>
        </div>
      </TapArea>
    );
  }
  // With media the outer box takes no tap itself: the pages need their own taps for the play mark,
  // so only the overlaid prompt opens the photo page.
  return (
    <div className={styles.header} data-testid="hub.header">
      <div className={styles.pager} data-testid="hub.pager">
        {media.map((m, i) => (
          <MediaPage key={`${i}:${m.url}`} media={m} onPlay={() => c.openVideo(m.url)} />
        ))}
      </div>
      {overlay}
    </div>
  );
}

/**
 * The order is a contract with the actions array in CounsellorApplicationPage, since Buttons pairs
 * the two by index: entry 0 scrolls to the process card, 1 opens the signed agreements, 2 the
 * platform page, 3 the work group. Moving an entry here means moving its action there.
 */
const BUTTONS = [
  { label: '入驻流程', icon: 'assets/images/rzlc_icon.png', testId: 'hub.process' },
  { label: '签署入驻', icon: 'assets/images/qslc_icon.png', testId: 'hub.signed' },
  { label: '咨询平台', icon: 'assets/images/zxpt_icon.png', testId: 'hub.platform' },
  { label: '进工作群', icon: 'assets/images/jgzq_icon.png', testId: 'hub.workGroup' },
] as const;

function Buttons(props: { actions: readonly (() => void)[] }): ReactNode {
  return (
    <div className={`${styles.card} ${styles.buttons}`}>
      {BUTTONS.map((b, i) => (
        <TapArea key={b.label} testId={b.testId} className={styles.button} onTap={props.actions[i]}>
          <img src={assetUrl(b.icon)} alt="" className={styles.buttonIcon} />
          <span>{b.label}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * A label on the left, and on the right an optional element followed by the status text. The label
 * is also part of the test id, so renaming a row changes the id its tests look for.
 */
function ItemRow(props: {
  label: string;
  status: string;
  onTap?: () => void;
  before?: ReactNode;
}): ReactNode {
  return (
    <TapArea testId={`hub.row.${props.label}`} className={styles.row} onTap={props.onTap}>
      <span className={styles.rowLabel}>{props.label}</span>
      <span className={styles.rowRight}>
        {props.before}
        <span className={styles.rowStatus} data-testid="hub.rowStatus">
          {props.status}
        </span>
      </span>
    </TapArea>
  );
}

/**
 * Draws the steps as a rail of circles beside their boxes. Titles serve as React keys and must
 * differ within one list; an empty list draws nothing.
 */
function Steps(props: { steps: readonly HubStep[]; last?: ReactNode }): ReactNode {
  return props.steps.map((step, i) => {
    // The last step differs twice: no dashed line leaves its circle, so four steps would get three
    // lines, and its box also holds the optional extra element.
    const isLast = i === props.steps.length - 1;
    return (
      <div key={step.title} className={styles.step}>
        <div className={styles.stepRail}>
          <img src={assetUrl('assets/images/yuanquan.png')} alt="" className={styles.stepCircle} />
          {!isLast && (
            <DashedVerticalLine
              colour={0xffc8c8c8}
              strokeWidth={1}
              dashLength={5}
              gapLength={3}
              width={2}
              height={60}
            />
          )}
        </div>
        <div className={styles.stepBox}>
          <div className={styles.stepTitle}>{step.title}</div>
          {step.description !== undefined && <div className={styles.stepText}>{step.description}</div>}
          {step.chips?.map((chip) => (
            <div key={chip} className={styles.chip}>
              {chip}
            </div>
          ))}
          {isLast && props.last}
        </div>
      </div>
    );
  });
}

/**
 * Spreads the long press handlers on the frame and turns off the browser's own image dragging,
 * which could otherwise start under a held pointer and break off the press.
 */
function MiniProgramCode(): ReactNode {
  const press = useLongPress(() => void saveMiniProgramCode());
  return (
    <div className={styles.codeFrame} data-testid="hub.miniProgramCode" {...press}>
      <img src={assetUrl(MINI_PROGRAM_CODE)} alt="" className={styles.code} draggable={false} />
    </div>
  );
}

function Heading(props: { number: string; title: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <span className={styles.headingNumber}>{props.number}</span>
      <span>{props.title}</span>
    </div>
  );
}

/**
 * The cards that need a loaded application; the page mounts them only when there is one. Each row
 * takes its status text from the entry under its key and hands its tap to the controller. The ref
 * comes from the page because the scroll target sits in here while the scrolling body sits there.
 */
function DetailCards(props: {
  c: CounsellorApplicationController;
  detail: ApplicationDetailEntity;
  processCard: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { c, detail } = props;
  return (
    <>
      <div className={styles.card} data-testid="hub.card2">
        {TEXT_ROWS.map((r) => (
          <ItemRow
            key={r.key}
            label={r.label}
            status={rowStatusText(itemStatusOf(detail, r.key), r.prompt)}
            onTap={() => void c.openTextEditor(r.page)}
          />
        ))}
        {CHOICE_ROWS.map((r) => (
          <ItemRow
            key={r.key}
            label={r.label}
            status={rowStatusText(itemStatusOf(detail, r.key), r.prompt)}
            onTap={() => c.openSheet(r.sheet)}
          />
        ))}
      </div>
      <div className={styles.card} data-testid="hub.card3">
        {CREDENTIAL_ORDER.map((kind) => {
          // The same rowKey feeds the status text here and the choice between list and form in
          // openCredential, so what the row says and where it leads rest on the same entry.
          const info = CREDENTIAL_KINDS[kind];
          return (
            <ItemRow
              key={kind}
              label={info.label}
              status={rowStatusText(itemStatusOf(detail, info.rowKey), info.prompt)}
              onTap={() => void c.openCredential(kind)}
            />
          );
        })}
      </div>
      <div className={styles.card} ref={props.processCard} data-testid="hub.processCard">
        <Heading number="01." title="入驻流程" />
        <Steps steps={PROCESS_STEPS} last={<MiniProgramCode />} />
      </div>
    </>
  );
}

/**
 * Owns the controller and lays out the hub. Rows that depend on the application wait for a detail,
 * while the basic information row, the buttons and the guide are there from the start and remain
 * after a failed load.
 */
export function CounsellorApplicationPage(): ReactNode {
  const route = useRouteRef();
  const c = useOwnController(
    () =>
      new CounsellorApplicationController({
        // Called by the controller after a load whose detail says the agreement is not accepted.
        // The route is removed by its id, which names the hub itself and not whichever page is on
        // top; with no route known the agreement still opens.
        replaceByAgreement: () => {
          if (route !== undefined) nav.removeRoute(route.id);
          void openPage('AgreementPage');
        },
      }),
  );
  // The controller's fields are plain properties, not React state, so the page depends on this
  // subscription to redraw after update().
  useUpdate(c);
  const body = useRef<HTMLDivElement>(null);
  const processCard = useRef<HTMLDivElement>(null);
  // Ends the scroll in progress; undefined until the first one starts.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  // The effect does nothing on mount and returns its cleanup. That reads the ref only when the
  // page goes, so it stops the latest scroll, not the one known at mount.
  useEffect(() => () => stopScroll.current?.(), []);
  // Does nothing until the process card is mounted, which takes a loaded detail. A second tap
  // stops the running scroll first, so that two do not move the body at once.
  const scrollToProcessCard = () => {
    if (body.current === null || processCard.current === null) return;
    stopScroll.current?.();
    stopScroll.current = scrollIntoViewEased(body.current, processCard.current, SCROLL_MS);
  };
  // Undefined both before the first answer and after a failed load; only the failed load also sets
  // c.failure, which brings up the retry view. During a reload the previous detail stays, so the
  // rows remain under the loading overlay.
  const detail = c.detail;
  // One entry supplies three things in the first card: the status text, the rejection line and the
  // small picture ahead of the status.
  const grtx = itemStatusOf(detail, 'grtx');
  const rejection = avatarRejectionText(grtx);
  const avatar = avatarAddress(grtx);
  return (
    <div className={styles.page} data-testid="hub.page">
      <CommonAppBar title="入驻审核" />
      <div className={styles.body} ref={body} data-testid="hub.body">
        <Header c={c} />
        <div className={styles.panel}>
          <Buttons
            actions={[
              scrollToProcessCard,
              () => c.openSignedAgreements(),
              () => c.openConsultingPlatform(),
              () => c.openWorkGroup(),
            ]}
          />
          <div className={styles.card} data-testid="hub.card1">
            {detail !== undefined && (
              <ItemRow
                label="个人头像"
                status={rowStatusText(grtx, '请上传个人头像 >')}
                onTap={() => showAvatarRequirements(c)}
                before={
                  avatar === undefined ? undefined : <img src={avatar} alt="" className={styles.avatar} />
                }
              />
            )}
            {detail !== undefined && rejection !== undefined && (
              <div className={styles.rejection} data-testid="hub.rejection">
                {rejection}
              </div>
            )}
            <ItemRow label="个人资料" status="自主更改咨询城市、身份等>" onTap={() => c.openBasicInfo()} />
            {detail !== undefined && (
              <ItemRow
                label="身份认证"
                status={rowStatusText(itemStatusOf(detail, 'identity_verification'), '请上传身份认证 >')}
                onTap={() => void c.openIdentity()}
              />
            )}
          </div>
          {c.failure !== undefined && <LoadFailedView retry={c.retry} message={c.failure} />}
          {detail === undefined ? (
            <div className={styles.card} data-testid="hub.card2" />
          ) : (
            <DetailCards c={c} detail={detail} processCard={processCard} />
          )}
          <ChoiceSheet c={c} />
          <div className={styles.card} data-testid="hub.guideCard">
            <Heading number="02." title="工作指南" />
            <Steps steps={GUIDE_STEPS} />
            <div className={styles.note}>{GUIDE_NOTE}</div>
          </div>
        </div>
      </div>
    </div>
  );
}
