// The two group cards of "进工作群": the coaching group's always shows its code; the work
// group's only to a member with a counsellor title of two characters or more.
import { isWebAddress } from '@/platform/webAddress';

export interface GroupCard {
  readonly key: 'coaching' | 'work';
  /** None: no code box and no hint chip. */
  readonly code: { readonly address: string | undefined } | undefined;
  readonly title: string;
  readonly highlight: string;
  readonly note: string;
}

/** An address is used only when it is a web address. */
const webOnly = (address: string | undefined) =>
  address !== undefined && isWebAddress(address) ? address : undefined;

export function groupCards(
  title: string | undefined,
  coachingCode: string | undefined,
  workCode: string | undefined,
): GroupCard[] {
  const workHidden = (title ?? '').length < 2;
  return [
    {
      key: 'coaching',
      code: { address: webOnly(coachingCode) },
      title: '扫描二维码进入',
      highlight: '"平台入驻辅导群"',
      note: '可以获得入驻辅导及相关通知',
    },
    workHidden
      ? {
          key: 'work',
          code: undefined,
          title: '',
          highlight: '入驻咨询师工作群',
          note: '（入驻审核通过后，\n才能看到进群二维码）\n入群接收工作培训通知',
        }
      : {
          key: 'work',
          code: { address: webOnly(workCode) },
          title: '扫描二维码',
          highlight: '进入工作群,可以接收到',
          note: '工作、培训、督导等通知信息\n入群后请将群昵称修改为咨询师姓名',
        },
  ];
}
