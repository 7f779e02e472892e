// "回复问答": the question (HTML for type 1, else plain text folded at four lines), the
// answer field, "发布" in the app bar and "保存草稿" at the bottom.
import type { ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { openWebPage } from '@/shared/navigation/webNavigation';
import { showImageViewerPopup } from '@/shared/navigation/previewNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { Rebuild, usePutController } from '@/platform/state/react';
import { asText } from './replyDrafts';
import { hasMoreLines, ReplyQuestionController } from './ReplyQuestionController';
import styles from './replyQuestion.module.css';
import type { ReplyQuestionArgs } from '@/shared/routes/pageArgs';

/**
 * Shows a question above an answer field, both backed by one ReplyQuestionController built from
 * the route's arguments. Typing flows one way: the field starts from state.answer and reports each
 * change to setAnswer, which redraws nothing, and sending and saving read the answer from the
 * controller. An HTML question goes through SanitizedHtml, whose image and link taps open the
 * viewer or a web page. A plain one can be folded, and its block alone is rebuilt when it is
 * toggled.
 */
function QuestionContent(props: { state: ReplyQuestionController }): ReactNode {
  const { state } = props;
  const content = asText(state.question.content);
  // Returns before the Rebuild block, since `expanded` has no effect on HTML content.
  if (state.isHtml) {
    return (
      <SanitizedHtml
        html={content}
        className={styles.html}
        testId="replyQuestion.html"
        onImageTap={(src) => void showImageViewerPopup(src)}
        onLinkTap={(url) => openWebPage('', url)}
      />
    );
  }
  // The id must match the 'content' that toggleExpanded passes to update(); with another id the
  // flag would flip but the text would stay as drawn. Folding is done by a style class, so the
  // whole text is rendered either way.
  return (
    <Rebuild controller={state} id="content">
      {() => (
        <>
          <div
            className={state.expanded ? styles.plain : `${styles.plain} ${styles.folded}`}
            data-testid="replyQuestion.plain"
          >
            {content}
          </div>
          {hasMoreLines(content) ? (
            <TapArea
              testId="replyQuestion.toggle"
              className={styles.toggle}
              onTap={() => state.toggleExpanded()}
            >
              {state.expanded ? '收起' : '展开全部'}
            </TapArea>
          ) : null}
        </>
      )}
    </Rebuild>
  );
}

export function ReplyQuestionPage(props: ReplyQuestionArgs): ReactNode {
  // content2 becomes the starting answer, or '' when absent. The field takes it as defaultValue,
  // which is read at mount only, so a later change to state.answer from code would not show in it.
  const state = usePutController(() => new ReplyQuestionController(props.question, props.content2));
  // Needs no check of its own: sendReply refuses an empty answer and drops a tap made while a send
  // is still running.
  const publish = (
    <TapArea
      key="publish"
      testId="replyQuestion.publish"
      className={styles.publish}
      onTap={() => void state.sendReply()}
    >
      发布
    </TapArea>
  );
  return (
    <div className={styles.page} data-testid="replyQuestion.page">
      <CommonAppBar title="回复问答" backgroundColor="var(--color-white)" actions={[publish]} />
      <div className={styles.scroller}>
        <div className={styles.title} data-testid="replyQuestion.title">
          {asText(state.question.title)}
        </div>
        <QuestionContent state={state} />
        <div className={styles.prompt}>请回复内容：</div>
        <TextArea
          className={styles.field}
          placeholder="请输入回复内容..."
          defaultValue={state.answer}
          autoSize={{ minRows: 6 }}
          onChange={(text) => state.setAnswer(text)}
          data-testid="replyQuestion.field"
        />
      </div>
      <div className={styles.bottomBar}>
        <TapArea
          testId="replyQuestion.saveDraft"
          className={styles.saveDraft}
          onTap={() => void state.saveLocalDraft()}
        >
          <span className={styles.saveDraftText}>保存草稿</span>
        </TapArea>
      </div>
    </div>
  );
}
