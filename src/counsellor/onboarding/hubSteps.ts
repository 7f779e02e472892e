// The texts of the hub's two step cards.

export interface HubStep {
  readonly title: string;
  /**
   * Each step below has either this or `chips`, though the type allows both or neither. Numbering
   * such as '1、' and the line breaks are part of the text.
   */
  readonly description?: string;
  /**
   * Used by the last guide step alone, which shows its stages as separate short texts in place of
   * a description.
   */
  readonly chips?: readonly string[];
}

export const PROCESS_STEPS: readonly HubStep[] = [
  { title: '签署协议', description: '打开澄明舟APP →"我的"→"入驻审核"→\n签署合作协议' },
  { title: '提交资料', description: '上传个人照片、身份认证、咨询理念、学习资质证明、培训经历等' },
  { title: '通过审核', description: '收到首页弹窗或系统消息提示，即入驻成功' },
  {
    title: '查看个人主页',
    description: '在"澄明舟青禾坊"小程序搜索名字查看专属咨询师主页（长按二维码保存）',
  },
];

export const GUIDE_STEPS: readonly HubStep[] = [
  {
    title: '发布咨询时间',
    description:
      '1、每日在我的→时间管理发布/管理可预约的时间\n2、咨询时段开放得越多，更新得越频繁，越容易被来访预约',
  },
  { title: '回答问题', description: '1、在我的→我的问答里回答问题\n2、高质量的回答将帮助专业度与曝光度' },
  {
    title: '发布科普',
    description: '1、在我的→我的科普里发布心理学相关文章\n2、优质内容将获得更多访客的信任和预约',
  },
  {
    title: '软件准备',
    description: '1、在应用商店提前并下载"望川会谈"APP\n2、注册并学习使用在线视频咨询平台',
  },
  { title: '接待咨询', chips: ['消息通知→预约', '我的咨询', '去咨询→望川会谈APP→\n允许粘贴→开始咨询'] },
];

export const GUIDE_NOTE = '注：若因故未顺利咨询，在我的→我的咨询→私信\n与来访积极咨询，并重新协商咨询时间';

/** The item rows of the second card: label, row key, prompt and the editor behind them. */
export const TEXT_ROWS = [
  { label: '咨询理念', key: 'zxln', prompt: '请填写咨询理念 >', page: 'ConsultingPhilosophyEditPage' },
  { label: '教育背景', key: 'jybj', prompt: '请填写教育背景 >', page: 'EducationBackgroundEditPage' },
  { label: '个人简介', key: 'grjj', prompt: '请填写个人简介 >', page: 'PersonalIntroEditPage' },
] as const;

/**
 * `key` and `sheet` name the same item in two spellings, as with 'expertise_field' and
 * 'expertiseField'; only orientation reads alike in both. `sheet` is the name the controller's
 * `openSheet` takes, so the two cannot be swapped.
 */
export const CHOICE_ROWS = [
  { label: '擅长领域', key: 'expertise_field', prompt: '请选择擅长领域 >', sheet: 'expertiseField' },
  { label: '擅长群体', key: 'expertise_group', prompt: '请选择擅长群体 >', sheet: 'expertiseGroup' },
  { label: '流派取向', key: 'orientation', prompt: '请选择流派取向 >', sheet: 'orientation' },
] as const;
