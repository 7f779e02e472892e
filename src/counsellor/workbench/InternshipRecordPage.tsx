// "实习记录": the applications, the popular-science work, the internship records and the
// mini-program code. Every web entry reads its configured address at the tap.
import type { ReactNode } from 'react';
import {
  internshipApplyConfigValue,
  personalGrowthConfigValue,
  practiceApplyConfigValue,
  practicalTeachingConfigValue,
  supervisionGrowthConfigValue,
  supervisionRecordConfigValue,
} from '@/core/config/communityConfig';
import { settings } from '@/core/settings';
import { isWebAddress } from '@/platform/webAddress';
import { saveQrCode } from '@/counsellor/onboarding';
import { openPublicQaPage, openPublishArticlePage } from '@/shared/navigation/circleNavigation';
import { openMyActivitiesPage, openMyScienceArticlesPage } from '@/shared/navigation/communityNavigation';
import { pushRoute } from '@/shared/navigation/navigationModes';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { openConsultationOrdersPage } from '@/shared/navigation/orderNavigation';
import styles from './internshipRecord.module.css';

/**
 * One icon with its label in a row. The label is more than the caption: Row also takes it as the
 * React key and builds the test id from it, so two entries with the same label would clash.
 */
interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly open: () => void;
}

/** The in-app web page of a configured address; one that is no web address opens it empty. */
function webEntry(label: string, icon: string, address: () => string | undefined): Entry {
  // Nothing is read while the entry is built. The address function is stored uncalled, because the
  // tables below are module constants that are built once, when the module loads.
  return {
    label,
    icon,
    open: () => {
      // Calling it here picks up whatever is configured at the moment of the tap. If the tables
      // held the value itself, a configuration that arrived or changed after loading would not
      // reach the button.
      const url = address();
      // The page is pushed in either case, with the label as its title. An undefined address and
      // one that isWebAddress turns down both become the empty string, so the route gets a string
      // url every time. The void drops the promise, as a tap has nothing to wait for.
      void pushRoute('/OfficialWebPage', {
        url: url !== undefined && isWebAddress(url) ? url : '',
        title: label,
      });
    },
  };
}

// both open the orders page on its 全部 tab
const ordersPage = (): void => void openConsultationOrdersPage();

/**
 * The config functions are handed over without parentheses. Adding them would pass the value of
 * load time and break the read at the tap.
 */
const APPLY_ROW: readonly Entry[] = [
  webEntry('见习申请', 'assets/images/jxsq_icon.png', internshipApplyConfigValue),
  webEntry('实习申请', 'assets/images/sxsq_icon.png', practiceApplyConfigValue),
  webEntry('实务面授', 'assets/images/swms_icon.png', practicalTeachingConfigValue),
  webEntry('督导/成长', 'assets/images/ddcs_icon.png', supervisionGrowthConfigValue),
];

/**
 * Two kinds of entry share this row: the first two carry an open handler of their own, the others
 * get theirs from webEntry. Row sees no difference, since it needs just a label, an icon and open.
 */
const RECORD_ROW: readonly Entry[] = [
  { label: '公益咨询', icon: 'assets/images/gyizix_icon.png', open: ordersPage },
  { label: '收费咨询', icon: 'assets/images/sfzx_icon.png', open: ordersPage },
  webEntry('督导记录', 'assets/images/ddzx_icon.png', supervisionRecordConfigValue),
  webEntry('个人成长', 'assets/images/grcz_icon.png', personalGrowthConfigValue),
];

/**
 * Opens the article form with no topic, no class and no homework limit. Two cards share it, 去发布
 * and 去上传, so a change here reaches both buttons.
 */
const plainPublish = () =>
  void openPublishArticlePage({ topicName: '', topicId: '', className: '', homeworkOnly: false });

/**
 * Each card's title serves as its React key, and each button's text as both key and test id, so
 * the texts must stay unique here and must not repeat a label of the two rows. The calls to
 * openPublicQaPage are wrapped because it takes an optional argument: handed over bare, it would
 * receive whatever the tap passes on. 我的回复 differs from 去回复 just by the argument 2.
 */
const SCIENCE_CARDS = [
  {
    title: '发布',
    subtitle: '科普文章',
    background: 'assets/images/kpwz_bg.png',
    colour: '#d2d1ff',
    buttons: [
      { text: '去发布', open: plainPublish },
      { text: '我的科普', open: openMyScienceArticlesPage },
    ],
  },
  {
    title: '回复',
    subtitle: '公益问答',
    background: 'assets/images/gywd_bg.png',
    colour: '#ffb74d',
    buttons: [
      { text: '去回复', open: () => void openPublicQaPage() },
      { text: '我的回复', open: () => void openPublicQaPage(2) },
    ],
  },
  {
    title: '活动',
    subtitle: '心理讲座活动',
    background: 'assets/images/other_bg.png',
    colour: '#e57373',
    buttons: [
      { text: '去上传', open: plainPublish },
      { text: '我的活动', open: openMyActivitiesPage },
    ],
  },
] as const;

function Heading(props: { text: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <span className={styles.bar} />
      {props.text}
    </div>
  );
}

/**
 * Draws either table. The image has an empty alt because the label beside it already says the
 * same, and a screen reader would otherwise meet it twice.
 */
function Row(props: { entries: readonly Entry[] }): ReactNode {
  return (
    <div className={styles.row}>
      {props.entries.map((e) => (
        <TapArea key={e.label} testId={`internship.${e.label}`} className={styles.entry} onTap={e.open}>
          <img src={assetUrl(e.icon)} alt="" className={styles.icon} />
          <span>{e.label}</span>
        </TapArea>
      ))}
    </div>
  );
}

export function InternshipRecordPage(): ReactNode {
  // Read on each draw and used for both the picture and saveQrCode, so the code that gets saved is
  // the one on the screen. The picture itself is drawn only when the setting holds a web address.
  const qr = settings().miniProgramQrImageUrl;
  return (
    <div className={styles.page} data-testid="internship.page">
      <CommonAppBar title="实习记录" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <Heading text="实习申请" />
        <Row entries={APPLY_ROW} />
        <Heading text="科普记录" />
        <div className={styles.cards}>
          {SCIENCE_CARDS.map((card) => (
            <div key={card.title} className={styles.card} data-testid="internship.card">
              <img src={assetUrl(card.background)} alt="" className={styles.cardBg} />
              <div className={styles.cardTitle}>{card.title}</div>
              <div className={styles.cardSubtitle}>{card.subtitle}</div>
              {card.buttons.map((b) => (
                <TapArea
                  key={b.text}
                  testId={`internship.${b.text}`}
                  className={styles.pill}
                  // the card's own colour, from its table row
                  style={{ background: card.colour }}
                  onTap={b.open}
                >
                  {b.text}
                </TapArea>
              ))}
            </div>
          ))}
        </div>
        <Heading text="实习记录" />
        <Row entries={RECORD_ROW} />
        <div className={styles.qrBlock}>
          <TapArea testId="internship.qr" className={styles.qr} onTap={() => void saveQrCode(qr)}>
            {isWebAddress(qr) && <img src={qr} alt="" className={styles.qrImage} />}
          </TapArea>
          <div className={styles.caption}>
            咨询师入驻成功后，长按上面二维码下载后在微信里扫码，进入心理学-青禾坊咨询台，可以查看自己发布的主页
          </div>
        </div>
      </div>
    </div>
  );
}
