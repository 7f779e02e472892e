// "/GuidePage": the newcomer's guide: two pictures, the five introduction cards, then the
// two process cards. Only the introduction follows the member's font factor.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useController } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { DashedVerticalLine } from '@/shared/views/DashedVerticalLine';
import { GuideController, type GuideIntroItem } from './GuideController';
import { GUIDE_SECTIONS, type GuideSection, type GuideStep } from './guideSteps';
import styles from './guide.module.css';

const REMOTE = /^https?:\/\//i;

function GuidePicture(props: { address: string }): ReactNode {
  // "" (and anything but a web address) leaves an empty box.
  if (!REMOTE.test(props.address)) return <div className={styles.noPicture} />;
  return <img className={styles.picture} src={props.address} alt="" />;
}

export function GuideTitleTag(props: { title: string }): ReactNode {
  return (
    <div
      className={styles.tag}
      style={{ backgroundImage: `url("${assetUrl('assets/images/knowledge_bg.webp')}")` }}
    >
      {props.title}
    </div>
  );
}

function IntroCard(props: { item: GuideIntroItem }): ReactNode {
  return (
    <div className={styles.intro} data-testid="guide.intro">
      <GuideTitleTag title={props.item.title} />
      <div className={styles.introCard}>
        <div className={styles.introText}>{props.item.text}</div>
        <GuidePicture address={props.item.imageOne} />
        <GuidePicture address={props.item.imageTwo} />
      </div>
    </div>
  );
}

export function GuideStepRow(props: { step: GuideStep; last: boolean; compact: boolean }): ReactNode {
  const { step, last, compact } = props;
  const spaced = !(compact && last);
  return (
    <div className={spaced ? `${styles.step} ${styles.stepSpaced}` : styles.step} data-testid="guide.step">
      <div className={styles.marker}>
        <img className={styles.dot} src={assetUrl('assets/images/yuanquan.png')} alt="" />
        {!last && (
          <div className={styles.lineGap}>
            <DashedVerticalLine
              colour={0xffff8c42}
              strokeWidth={2}
              dashLength={5}
              gapLength={3}
              width={2}
              height={60}
            />
          </div>
        )}
      </div>
      <div className={styles.stepBox}>
        <div className={styles.stepTitle}>{step.title}</div>
        {!(compact && step.description === '') && <div className={styles.stepText}>{step.description}</div>}
        {step.labels !== undefined && (
          <div className={styles.labels}>
            {step.labels.map((label) => (
              <div key={label} className={styles.label}>
                {label}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function GuideSectionCard(props: { section: GuideSection }): ReactNode {
  const { section } = props;
  return (
    <div className={styles.section} data-testid="guide.section">
      <div className={styles.heading}>
        <span className={styles.number}>{section.number}</span>
        <span className={styles.headingText}>{section.heading}</span>
      </div>
      <div className={styles.steps}>
        {section.steps.map((step, i) => (
          <GuideStepRow
            key={step.title}
            step={step}
            last={i === section.steps.length - 1}
            compact={section.compact}
          />
        ))}
      </div>
    </div>
  );
}

export function GuidePage(): ReactNode {
  const controller = useController(GuideController);
  const items = controller.state.introItems;
  const entries: ReactNode[] = [
    <img
      key="text"
      className={styles.bannerText}
      src={assetUrl('assets/images/ic_guide_bg_text.webp')}
      alt=""
    />,
    <img
      key="person"
      className={styles.bannerPerson}
      src={assetUrl('assets/images/ic_guide_bg_person.webp')}
      alt=""
    />,
    ...items.map((item) => <IntroCard key={item.title} item={item} />),
    ...GUIDE_SECTIONS.map((section) => <GuideSectionCard key={section.number} section={section} />),
  ];
  return (
    <div
      className={styles.page}
      data-testid="guidePage"
      style={{ backgroundImage: `url("${assetUrl('assets/images/ic_guide_bg.webp')}")` }}
    >
      <CommonAppBar
        title=""
        backgroundColor="transparent"
        leadingIcon={<LeftOutline className={styles.whiteBack} />}
      />
      <div className={styles.list}>
        {entries.map((entry, i) => (
          <div key={i} className={styles.entry} data-testid="guide.entry">
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}
