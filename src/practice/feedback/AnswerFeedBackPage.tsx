// "/AnswerFeedBackPage" ("错误反馈"): a description of up to 300 characters, then "提交".
import type { ReactNode } from 'react';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { AnswerFeedBackController, FEEDBACK_MAX_LENGTH } from './AnswerFeedBackController';
import styles from './feedback.module.css';

/** `reasonsShown`: the question page keeps the reasons out of sight, the knowledge feedback shows them. */
export function AnswerFeedBackForm(props: { reasonsShown?: boolean }): ReactNode {
  // Takes the controller its host has put in place instead of making one. Host and form must share
  // that instance, since the form only writes to it and the host reads the composed text from it.
  const feedback = useController(AnswerFeedBackController);
  // The controller changes its reasons and description in place, which React does not notice. This
  // subscription redraws the icons, the field and the counter after update(); without it the
  // controlled textarea would fall back to its old value.
  useUpdate(feedback);
  return (
    <div className={styles.panel}>
      <div className={styles.reasons} data-testid="feedback.reasons" hidden={props.reasonsShown !== true}>
        {feedback.reasons.map((r) => (
          <TapArea
            key={r.id}
            testId="feedback.reason"
            className={styles.reason}
            onTap={() => feedback.toggleReason(r)}
          >
            <img
              className={styles.reasonIcon}
              alt=""
              src={assetUrl(
                r.isClick === true ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp',
              )}
            />
            {r.title}
          </TapArea>
        ))}
      </div>
      <div className={styles.field}>
        <textarea
          data-testid="feedback.field"
          rows={10}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="请详细描述一下..."
          value={feedback.description}
          onChange={(e) => feedback.setDescription(e.target.value)}
        />
        <div className={styles.counter} data-testid="feedback.counter">
          {`${feedback.description.length}/${FEEDBACK_MAX_LENGTH}`}
        </div>
      </div>
    </div>
  );
}

/**
 * Owns the controller that the form below fills, and turns a tap on the button into a check, a
 * send and, on success, the closing of the page.
 */
export function AnswerFeedBackPage(props: { args: RouteArgsOf<'/AnswerFeedBackPage'> }): ReactNode {
  // Must run before the form renders, because the form looks this controller up.
  const feedback = usePutController(() => new AnswerFeedBackController());
  // Partial admits that the id may be missing at run time; the controller then sends the text
  // "null" for it.
  const questionId = (props.args as Partial<RouteArgsOf<'/AnswerFeedBackPage'>>).questionId;
  const submit = async () => {
    // Read at the tap, so it holds the latest input. With the reasons hidden on this page no title
    // is added, and the text equals the description.
    const text = feedback.reasonsText;
    // Stops before the once-guard is taken, so the member can type something and tap again at
    // once. Only the exact empty string is held back; nothing is trimmed.
    if (text === '') {
      showInfoToast('请选择原因');
      return;
    }
    // False stands for a refusal, for a run the guard turned away and for a controller closed
    // during the request. In that last case the page has already gone, and closing again could hit
    // the one now on top.
    if (await feedback.submit(text, questionId)) closeCurrentPage();
  };
  return (
    <div className={styles.page} data-testid="feedback.page">
      <CommonAppBar title="错误反馈" />
      <div className={styles.body}>
        <IconLabelRow
          icon="assets/images/icon_profession.webp"
          label="错误类型"
          textColor="var(--color-text)"
          fontSize={15}
          fontWeight={700}
          iconWidth={16}
          iconHeight={10}
          gap={8}
          leftMargin={16}
          topMargin={16}
        />
        <AnswerFeedBackForm />
        <div className={styles.submit}>
          <RoundedButton
            testId="feedback.submit"
            label="提交"
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => void submit()}
          />
        </div>
      </div>
    </div>
  );
}
