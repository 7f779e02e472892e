// "/GuidePage": the five introduction cards, built afresh at each opening; the pictures lie
// on the image server under "/GUIDE/".
import { imageHostUrl } from '@/core/imageHost';
import { Controller } from '@/platform/state/Controller';

export interface GuideIntroItem {
  readonly title: string;
  readonly text: string;
  /** A picture address; "" for none. */
  readonly imageOne: string;
  readonly imageTwo: string;
}

export const GUIDE_TEXTS = {
  intro: '【澄明舟】是专业的心理学学习平台，在这里我们为您提供心理咨询师的备考服务和专业的心理学学习资源。',
  questions:
    '澄明舟的试题均来自于历年心理咨询师考试中的真题，以及心理学专业人士亲自出题，试题来源专业有保障。多种练习模式帮助您全方位考查自身的学习情况:章节模式和智能模式，分别从学科顺序和历史做题情况角度辅助您进行练习。真题模拟，全仿真心理咨询师在线考试系统，让您提前了解考试情景，做到备考万无一失。官方作业，无限次提交作业，直到您成功取到自己满意的成绩。',
  mindMap:
    '我们将心理咨询师的教材解构成更适合您学习和记忆的知识导图，将所有知识点以导图+卡片的形式为您展现出来，科学研究表明，建立系统的知识结构能够更加有效地学习一门学科。对于重要的知识点，我们更有专业的老师为您进行视频讲解，生动的视频将更有助于您的学习和记忆。',
  materials:
    '为满足您对更加深入地学习心理学的需求和渴望，我们还为您提供各种专业的心理学资料，让您更能够在更广阔的心理学天地中尽情地吸取知识的营养，成为更加专业的心理学人',
  circle:
    '“学习圈”是一个革新的学习平台，专为新手心理咨询师设计，通过浏览精选的学习帖促进专业技能训练，同时提供一个友好的环境促进与同行的交流。学习圈结合了互动学习和社交功能，通过互动交流输出自己的专业见解来更多的积分，旨在帮助您轻松掌握心理咨询领域的核心知识，加深理解，提高专业能力，并与同行建立联系，共同成长。加入“学习圈”，让我们一起探索心理咨询的精彩世界，提升自我，达成职业生涯的新高度。',
} as const;

/** "/GUIDE/n.png" on the image server. */
const guidePicture = (n: number) => imageHostUrl(`GUIDE/${n}.png`);

export class GuideState {
  introItems: GuideIntroItem[] = [];
}

export class GuideController extends Controller {
  readonly state = new GuideState();

  override onInit(): void {
    this.buildIntroItems();
  }

  buildIntroItems(): void {
    this.state.introItems.push(
      { title: '澄明舟', text: GUIDE_TEXTS.intro, imageOne: '', imageTwo: '' },
      {
        title: '1.专业试题',
        text: GUIDE_TEXTS.questions,
        imageOne: guidePicture(1),
        imageTwo: guidePicture(2),
      },
      {
        title: '2.知识导图',
        text: GUIDE_TEXTS.mindMap,
        imageOne: guidePicture(3),
        imageTwo: guidePicture(4),
      },
      {
        title: '3.专业资料',
        text: GUIDE_TEXTS.materials,
        imageOne: guidePicture(5),
        imageTwo: guidePicture(6),
      },
      { title: '4.学习圈', text: GUIDE_TEXTS.circle, imageOne: guidePicture(7), imageTwo: guidePicture(8) },
    );
  }
}
