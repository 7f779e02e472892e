// The revealed answer: the correct and the member's letters, the written analysis, the
// knowledge points as links into the mind map, and the question's source. The detail is
// loaded when the panel is first shown; until it arrives the letters stay empty.
import { Fragment, useEffect, type ReactNode } from 'react';
import { openLorePointPage } from '@/shared/navigation/AppNavigator';
import { openWebPage } from '@/shared/navigation/webNavigation';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import { Analytics } from '@/core/analytics/Analytics';
import type { MapStructureEntity, QuestionEntity } from '@/core/entities/QuestionEntity';
import { normalizeEditorHtml } from '@/shared/views/normalizeEditorHtml';
import { controllers } from '@/platform/state/registry';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { AnswerController } from './AnswerController';
import { AnswerResultLabel } from './AnswerResultLabel';
import { correctAnswerLetters } from './answerRules';
import { PaperController } from './PaperController';
import { QuestionAnalysisController } from './QuestionAnalysisController';
import styles from './card.module.css';

export interface QuestionAnalysisViewProps {
  question: QuestionEntity;
  /**
   * Defaults to true. When false, the member's letters are not worked out and the answer is not
   * marked from here, so this panel's drawing leaves the store's answer as it is.
   */
  showMyAnswer?: boolean;
  /**
   * Defaults to true. False removes the answer heading and the correct letters, but the detail is
   * still loaded for the analysis and the knowledge points.
   */
  showAnswers?: boolean;
  /**
   * Defaults to true, but has no effect without `onShare`.
   */
  showShare?: boolean;
  /** The share action of the page; the share picture shows only with one. */
  onShare?: (q: QuestionEntity) => void;
}

/** The chain of nodes, outermost first. */
/** The bold heading with its icon that opens a part of the revealed card. */
export function CardSectionHeading(props: {
  icon: string;
  label: string;
  leftMargin?: number;
  /**
   * Falls back to 12 when not given; an explicit 0 is kept.
   */
  topMargin?: number;
}): ReactNode {
  return (
    <IconLabelRow
      icon={props.icon}
      label={props.label}
      textColor="var(--color-text)"
      fontSize={14}
      fontWeight={700}
      iconWidth={18}
      iconHeight={18}
      gap={6}
      leftMargin={props.leftMargin}
      topMargin={props.topMargin ?? 12}
    />
  );
}

/**
 * Flattens the nested `childStruc` links into a list: a node A holding B, which holds C, gives [A,
 * B, C]. An undefined node gives an empty list, so no links are drawn before the detail arrives.
 */
function chainOf(node: MapStructureEntity | undefined): MapStructureEntity[] {
  const out: MapStructureEntity[] = [];
  // Ends only at a node without a child. The outermost-first order is what the separators rely on,
  // as each one looks at the next entry in the list.
  for (let n = node; n !== undefined; n = n.childStruc) out.push(n);
  return out;
}

function openNode(node: MapStructureEntity): void {
  // Tracked before the check below, so a tap on a node without a subject is counted although no
  // page opens.
  Analytics.trackEvent('click_exam_points_to_mind_map');
  if (node.subjectId === undefined) return;
  // Fields the node lacks are replaced here: -1 for the chapter and null for the others. Only
  // missing values are replaced, so an id of 0 goes through unchanged.
  openLorePointPage(() => {}, node.subjectId, {
    chapterId: node.chapterId ?? -1,
    mapStrucId: node.mapStrucId ?? null,
    chapterParentId: node.chapterParentId ?? null,
    chapterName: node.chapterName ?? null,
  });
}

/** 1.5 inside intelligent and wrong-question practice and homework, the default elsewhere. */
function useLineHeight(): number | undefined {
  // Called ahead of the early return, because React needs the same hooks in the same order on each
  // render.
  const route = useRouteRef();
  // The panel can also be drawn where no paper is registered; checking first avoids looking up a
  // controller that isn't there.
  if (!controllers.isRegistered(PaperController)) return undefined;
  // Read at render time without a subscription, so a change of kind shows at the panel's next
  // redraw.
  const kind = controllers.find(PaperController, route).data.kind;
  return kind === 1 || kind === 6 ? 1.5 : undefined;
}

/**
 * Combines two sources: the loaded detail supplies the correct letters, the analysis and the
 * points, while the run's store supplies the member's letters. Drawing the member's part has an
 * effect on that store, since `letters` may rewrite the chosen ids in ascending order.
 */
export function QuestionAnalysisView(props: QuestionAnalysisViewProps): ReactNode {
  const analysis = useController(QuestionAnalysisController);
  const answers = useController(AnswerController);
  // The load ends in an update on this controller once the detail is kept; without the
  // subscription the panel would stay empty after the detail arrived.
  useUpdate(analysis);
  const q = props.question;
  // Looked up afresh on each render by the ids of subject, chapter, major and question, so another
  // question object with the same four ids finds the same detail.
  const detail = analysis.detailFor(q);
  const showAnswers = props.showAnswers ?? true;
  const showMyAnswer = props.showMyAnswer ?? true;
  const lineHeight = useLineHeight();

  // Has no dependency list, so it runs after every render and picks up a changed question by
  // itself. A kept detail stops further loads, and renders during a load join the one already
  // running. A failed load triggers no update, so it doesn't loop; the next render for another
  // reason tries again.
  useEffect(() => {
    // The store goes along because the load also opens this question's analysis there, just before
    // the detail is kept.
    if (analysis.detailFor(q) === undefined) void analysis.loadDetail(q, answers.store);
  });

  // Rebuilt on each render from the detail. A node with an empty name gets no separator after it,
  // and neither does the last node.
  const chain = chainOf(detail?.mapStructure);
  return (
    <div className={styles.analysis} data-testid="question.analysis">
      <div className={styles.analysisHeader}>
        {showAnswers ? (
          <IconLabelRow
            icon="assets/images/icon_answer.webp"
            label="答案 "
            textColor="var(--color-text)"
            fontSize={14}
            fontWeight={700}
            iconWidth={18}
            iconHeight={18}
            gap={6}
          />
        ) : (
          <span />
        )}
        {(props.showShare ?? true) && props.onShare !== undefined && (
          <TapArea testId="question.share" onTap={() => props.onShare?.(q)}>
            <img
              className={styles.shareIcon}
              alt="分享"
              src={assetUrl('assets/images/share_question.webp')}
            />
          </TapArea>
        )}
      </div>
      <div className={styles.answerRow}>
        {showAnswers && (
          <AnswerResultLabel
            testId="analysis.correct"
            label="正确答案"
            letters={correctAnswerLetters(detail)}
            lettersColor="var(--color-answer-right)"
            labelColor="var(--color-text-muted)"
            lineHeight={lineHeight}
          />
        )}
        {showAnswers && showMyAnswer && <span className={styles.answerGap} />}
        {showMyAnswer && (
          <AnswerResultLabel
            testId="analysis.mine"
            label="我的答案"
            letters={answers.store.letters(q)}
            lettersColor="var(--color-action)"
            labelColor="var(--color-text-muted)"
            right={answers.markAnswerRight(q)}
            lineHeight={lineHeight}
          />
        )}
      </div>
      <CardSectionHeading icon="assets/images/icon_prase.webp" label="解析 " />
      <SanitizedHtml
        testId="analysis.parse"
        className={styles.analysisHtml}
        html={normalizeEditorHtml(detail?.parseContent ?? '')}
        fontSize={scaledFontSize(14)}
        lineHeight={lineHeight}
        onLinkTap={(url) => openWebPage('解析', url)}
      />
      <CardSectionHeading icon="assets/images/icon_point.webp" label="考点定位 " />
      <div className={styles.pointLinks} data-testid="analysis.points">
        {chain.map((node, i) => (
          <Fragment key={i}>
            <TapArea inline className={styles.pointLink} onTap={() => openNode(node)} testId="analysis.point">
              <span className={styles.pointText}>{node.mapStrucName ?? ''}</span>
            </TapArea>
            {(node.mapStrucName ?? '') !== '' && chain[i + 1] !== undefined && (
              <span className={styles.pointSeparator}>{' > '}</span>
            )}
          </Fragment>
        ))}
      </div>
      {q.quesSource !== undefined && (
        <span className={styles.source} data-testid="analysis.source">
          {q.quesSource}
        </span>
      )}
    </div>
  );
}
