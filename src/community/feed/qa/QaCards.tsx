// The cards of "公益问答": the question card of "推荐" and "人气问答" (title, category chips,
// counts and the edit icon that leads to the reply page) and the answered card of "已回答"
// (the question, "+关注", and each answer under the member's own avatar and nickname).
import { useState, type ReactNode } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { AppGlobal } from '@/core/AppGlobal';
import { isWebAddress } from '@/platform/webAddress';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { openPostDetails } from '@/shared/navigation/AppNavigator';
import { openReplyQuestionPage } from '@/shared/navigation/circleNavigation';
import { shownNumber } from '@/core/entities/communityKinds';
import type { PublicQuestionEntity, QaAnswerEntity } from '@/core/entities/qaEntities';
import type { PublicQaController } from './PublicQaController';
import styles from './publicQa.module.css';

/**
 * Renders questions and the member's answers from entity maps handed in as props, holding no data
 * of its own beyond whether an avatar failed to load. Taps lead out in three ways: to the
 * question's details through `openQuestion`, to the reply page, or to the controller's `follow`.
 * Where a button sits inside a clickable area, a wrapper stops the click from bubbling, so one tap
 * has one effect. Name and avatar on an answer come from the current login, not from the answer.
 */
const WENG_ICON = 'assets/images/weng_icon.png';
const EDIT_ICON = 'assets/images/bianjiicon.png';
const ANSWER_ICON = 'assets/images/daann.png';
const LIKE_ICON = 'assets/images/ic_video_like.webp';
const COMMENT_ICON = 'assets/images/icon_comment.webp';

/**
 * Shared by both cards and the answer blocks. A question without an id is ignored silently; an id
 * of 0 still opens, since the test is against undefined and not for truthiness.
 */
const openQuestion = (question: PublicQuestionEntity) => {
  if (question.id !== undefined) void openPostDetails(question.id);
};

/**
 * The caller decides what is counted: a question passes its `fabulousCount` and `commentCount`, an
 * answer its `thumbs` and `twoLevelCommentCount`. Both numbers use '0' as their fallback text.
 */
function Counts(props: {
  likes: number | string | undefined;
  answers: number | string | undefined;
}): ReactNode {
  return (
    <span className={styles.counts}>
      <span className={styles.count}>
        <img className={styles.countIcon} src={assetUrl(LIKE_ICON)} alt="" />
        {shownNumber(props.likes, '0')}
      </span>
      <span className={styles.count}>
        <img className={styles.countIcon} src={assetUrl(COMMENT_ICON)} alt="" />
        {shownNumber(props.answers, '0')}
      </span>
    </span>
  );
}

/**
 * The whole card is the link to the details, and the edit icon lies inside it. The span around the
 * icon stops the click there; without it, a tap on the icon would open the reply page and the
 * details as well.
 */
export function QaQuestionCard(props: { question: PublicQuestionEntity }): ReactNode {
  const { question } = props;
  // A missing list gives no chips, and empty names are dropped so that no blank chip is drawn:
  // ['a', '', 'a'] leaves two. Their keys join text and index, 'a0' and 'a1', which keeps repeated
  // names distinct.
  const chips = (question.classNameArr ?? []).filter((chip) => chip !== '');
  return (
    <div
      className={styles.card}
      data-testid="qa.questionCard"
      data-id={shownNumber(question.id)}
      role="link"
      onClick={() => openQuestion(question)}
    >
      <div className={styles.titleRow}>
        <img className={styles.weng} src={assetUrl(WENG_ICON)} alt="" />
        <span className={styles.title}>{question.title ?? ''}</span>
      </div>
      <div className={styles.chips}>
        {chips.map((chip, i) => (
          <span key={`${chip}${i}`} className={styles.chip} data-testid="qa.chip">
            {chip}
          </span>
        ))}
      </div>
      <div className={styles.countsRow}>
        <Counts likes={question.fabulousCount} answers={question.commentCount} />
        <span onClick={(e) => e.stopPropagation()}>
          <TapArea
            testId="qa.edit"
            className={styles.edit}
            onTap={() => void openReplyQuestionPage({ question })}
          >
            <img className={styles.editIcon} src={assetUrl(EDIT_ICON)} alt="回答" />
          </TapArea>
        </span>
      </div>
    </div>
  );
}

/** The member's avatar; a grey box with a person when the picture cannot be shown. */
function MemberAvatar(): ReactNode {
  // Read at render time from the login. Without a login or member, or with a value that is not
  // text, the address becomes '' below.
  const avatar = AppGlobal.currentLogin?.member?.avatar;
  const address = typeof avatar === 'string' ? avatar : '';
  // Set when the browser cannot load the picture, and kept while this avatar stays mounted. The
  // hook has to stay above the early return, because React needs the same hooks on each render.
  const [failed, setFailed] = useState(false);
  if (failed || !isWebAddress(address)) {
    return (
      <span className={styles.avatarGone} data-testid="qa.avatarGone">
        <UserOutline />
      </span>
    );
  }
  return <img className={styles.avatar} src={address} alt="" onError={() => setFailed(true)} />;
}

/**
 * The question is passed along with the answer because a tap opens the question's details; the
 * answer's own id plays no part in navigation.
 */
function AnswerBlock(props: { question: PublicQuestionEntity; answer: QaAnswerEntity }): ReactNode {
  const { answer } = props;
  return (
    <div
      className={styles.answer}
      data-testid="qa.answer"
      role="link"
      onClick={() => openQuestion(props.question)}
    >
      <div className={styles.divider} />
      <div className={styles.member}>
        <MemberAvatar />
        <span className={styles.nickName}>{AppGlobal.currentLogin?.member?.nickName ?? ''}</span>
      </div>
      <div className={styles.answerRow}>
        <img className={styles.answerIcon} src={assetUrl(ANSWER_ICON)} alt="" />
        <span className={styles.answerText} data-testid="qa.answerText">
          {answer.content ?? ''}
        </span>
      </div>
      <div className={styles.answerFoot}>
        <span className={styles.time}>{answer.createTime ?? ''}</span>
        <Counts likes={answer.thumbs} answers={answer.twoLevelCommentCount} />
      </div>
    </div>
  );
}

/**
 * Unlike the question card, the outer box has no click handler: the question column and each
 * answer block open the details themselves. "+关注" lies inside the question column, so its row
 * stops the click before `openQuestion` would run too. A missing `commentList` simply draws no
 * answers.
 */
export function QaAnsweredCard(props: {
  question: PublicQuestionEntity;
  state: PublicQaController;
}): ReactNode {
  const { question, state } = props;
  return (
    <div className={styles.card} data-testid="qa.answeredCard" data-id={shownNumber(question.id)}>
      <div className={styles.titleRow}>
        <img className={styles.weng} src={assetUrl(WENG_ICON)} alt="" />
        <div className={styles.questionColumn} role="link" onClick={() => openQuestion(question)}>
          <span className={styles.content}>{question.content ?? ''}</span>
          <span className={styles.followRow} onClick={(e) => e.stopPropagation()}>
            <TapArea testId="qa.follow" className={styles.follow} onTap={() => state.follow(question)}>
              <span className={styles.followText}>+关注</span>
            </TapArea>
          </span>
        </div>
      </div>
      {(question.commentList ?? []).map((answer, i) => (
        <AnswerBlock key={`${shownNumber(answer.id)}${i}`} question={question} answer={answer} />
      ))}
    </div>
  );
}
