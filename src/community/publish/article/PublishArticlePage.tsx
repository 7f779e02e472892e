// The article publisher: category, circle and board, title, cover and visibility, the rich
// body and attachments, published or kept as a draft.
import { useEffect, useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { assetUrl } from '@/shared/views/assetUrl';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import {
  CoverPicker,
  DocumentRows,
  MediaGrid,
  MediaToolbar,
  UploadFilesLabel,
} from '@/community/publish/attachments/AttachmentViews';
import { BodyEditor } from '@/community/publish/body/BodyEditor';
import { useSystemBack } from '@/platform/nav/useSystemBack';
import { Rebuild, usePutController, useRouteRef } from '@/platform/state/react';
import { showTextToast } from '@/platform/toast';
import { hasCategoryBlock, isHomeworkName, PRIVATE, PUBLIC } from './articleCategories';
import { showBoardSheet, showCategorySheet } from './ArticleSheets';
import { PublishArticleController } from './PublishArticleController';
import { PublishArticleSendController } from './PublishArticleSendController';
import styles from './publishArticle.module.css';
import type { PublishArticleArgs } from '@/shared/routes/pageArgs';

/**
 * The wait before a circle given in the page's arguments is written into the form. It runs beside
 * the start sequence, which does not write the three fields the preset sets.
 */
export const PRESET_DELAY_MS = 300;
/**
 * Shown whenever the category list is empty, so also while it is still loading or after its load
 * has failed.
 */
export const NO_CIRCLES = '您还没加入圈子';

/**
 * Defined outside the component so that each render hands the editor the same object.
 */
const BODY_OPTIONS = { showLoadFailure: false, cursorToEndOnRefill: false } as const;

/**
 * The empty alt marks the picture as decoration, so screen readers pass over it.
 */
function Arrow(): ReactNode {
  return <img className={styles.arrow} src={assetUrl('assets/images/down_arrow.webp')} alt="" />;
}

/**
 * The row shows the circle, not the category: topicName decides between hint and choice. On a
 * fresh page, picking 闲聊, which has no circles, sets categoryName and still leaves the hint in
 * place.
 */
function CategoryRow(props: { controller: PublishArticleController }): ReactNode {
  const c = props.controller;
  return (
    <TapArea
      testId="publishArticle.category"
      className={styles.row}
      onTap={() => {
        // The list is read at the moment of the tap, so the sheet opens as soon as the categories
        // have arrived, even if an earlier tap got the toast.
        if (c.categories.length === 0) showTextToast(NO_CIRCLES);
        else void showCategorySheet(c);
      }}
    >
      {c.topicName === '' ? (
        <span className={styles.hint}>
          <span className={styles.size16}>选择类别</span>
          <span className={styles.size14}>(请选择类别)</span>
        </span>
      ) : (
        <span className={styles.chosen} data-testid="publishArticle.circle">
          {c.topicName}
        </span>
      )}
      <Arrow />
    </TapArea>
  );
}

/**
 * The page draws this row only while the controller has a topicId. The chip follows className,
 * whether it came from the sheet, from the page's arguments or from a draft.
 */
function BoardRow(props: { controller: PublishArticleController }): ReactNode {
  const c = props.controller;
  return (
    <TapArea testId="publishArticle.board" className={styles.row} onTap={() => void showBoardSheet(c)}>
      <span className={styles.rowLabel}>
        板块:
        {c.className !== '' && (
          <span className={styles.chip} data-testid="publishArticle.boardName">
            {c.className}
          </span>
        )}
      </span>
      <Arrow />
    </TapArea>
  );
}

/**
 * The two parts follow different fields: the cover picker needs status PUBLIC, the radio buttons
 * need a homework category. With 三级作业 and 公开 both conditions hold; choosing 不公开 leaves the buttons
 * alone, and setStatus has dropped the cover by then. A picked 心理科普 has the cover picker only,
 * because the pick made the status public.
 */
function CategoryBlock(props: {
  controller: PublishArticleController;
  state: PublishArticleSendController;
}): ReactNode {
  const c = props.controller;
  return (
    <div className={styles.block} data-testid="publishArticle.categoryBlock">
      {c.status === PUBLIC && (
        <CoverPicker
          coverUrl={c.hasCover ? c.coverUrl : ''}
          onPick={() => void props.state.uploadCover()}
          onRemove={() => c.clearCover()}
        />
      )}
      {isHomeworkName(c.categoryName) && (
        <div className={styles.visibility} role="radiogroup" data-testid="publishArticle.visibility">
          {(
            [
              [PUBLIC, '公开'],
              [PRIVATE, '不公开'],
            ] as const
          ).map(([value, label]) => (
            <label key={value} className={styles.radio}>
              <input
                type="radio"
                name="visibility"
                data-testid={`publishArticle.visibility.${value}`}
                checked={c.status === value}
                onChange={() => c.setStatus(value)}
              />
              {label}
            </label>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Two controllers serve the page: the first holds the form, the second acts on it, with the
 * checks, uploads, sends and leaving. The form's fields are plain properties, so the rows redraw
 * through Rebuild when the controller calls update, not through React state. The title is the
 * exception.
 */
export function PublishArticlePage(props: PublishArticleArgs): ReactNode {
  const route = useRouteRef();
  const controller = usePutController(() => new PublishArticleController());
  // The route's id is handed over as a function, so it is read when the page is being closed and
  // not when the controller is created.
  const state = usePutController(() => new PublishArticleSendController(controller, () => route?.id));
  // What the title input shows. Typing writes it directly, and a reopened draft reaches it through
  // titleWritten.
  const [title, setTitle] = useState('');

  useEffect(() => {
    // homeworkOnly and level have to be in place before loadUserCircles starts, since the category
    // filter at its end reads them.
    controller.homeworkOnly = props.homeworkOnly;
    controller.level = props.level;
    controller.titleWritten = setTitle;
    // Not awaited, so the form can be used while the lists load; the controller handles failed
    // calls itself.
    void controller.loadUserCircles();
    const preset = setTimeout(() => {
      // Without a numeric topicId there is no preset, and the circle stays unchosen until the
      // member picks one or opens a draft.
      if (typeof props.topicId !== 'number' || controller.isClosed) return;
      controller.topicName = props.topicName;
      controller.topicId = props.topicId;
      controller.className = props.className;
      // Redraws before the boards are requested, so circle and board name show without waiting for
      // the answer.
      controller.update();
      void controller.loadCircleClasses(props.topicId);
    }, PRESET_DELAY_MS);
    // Stops a preset that is still waiting and cuts the link to the title setter, so a draft
    // applied late does not write into a page that is gone.
    return () => {
      clearTimeout(preset);
      controller.titleWritten = undefined;
    };
    // The page's arguments never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes through the same leave() as the app bar's button, so both ways back ask about unsaved
  // input.
  useSystemBack(() => state.leave());

  return (
    <div className={styles.page} data-testid="publishArticle.page">
      <CommonAppBar
        title="发布内容"
        onBack={() => state.leave()}
        actions={[
          <RoundedButton
            key="publish"
            testId="publishArticle.publish"
            label="发布"
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => state.onPublishPressed()}
          />,
        ]}
      />
      <div className={styles.form} data-testid="publishArticle.form">
        <Rebuild controller={controller}>
          {() => (
            <>
              <CategoryRow controller={controller} />
              {controller.topicId !== undefined && <BoardRow controller={controller} />}
              <input
                className={styles.title}
                data-testid="publishArticle.title"
                placeholder="请输入标题,字数小于200字"
                value={title}
                onChange={(e) => {
                  setTitle(e.target.value);
                  // setTitle does not redraw, and setting the state alone does not reach the
                  // controller. Without this call a typed title would show in the input but be
                  // missing from the checks and the request.
                  controller.setTitle(e.target.value);
                }}
              />
              {hasCategoryBlock(controller.categoryName) && (
                <CategoryBlock controller={controller} state={state} />
              )}
            </>
          )}
        </Rebuild>
        <Rebuild controller={controller} id="body">
          {() => <BodyEditor body={controller.body} options={BODY_OPTIONS} />}
        </Rebuild>
        <UploadFilesLabel />
        <MediaGrid state={state.attachments} withLabel={false} />
        <DocumentRows state={state.attachments} />
      </div>
      <TapArea
        testId="publishArticle.saveDraft"
        className={styles.draftButton}
        onTap={() => state.saveDraft()}
      >
        <img src={assetUrl('assets/images/draft.png')} alt="" className={styles.draftIcon} />
        <span className={styles.size16}>保存草稿</span>
      </TapArea>
      <div className={styles.bottomBar}>
        <MediaToolbar
          onImages={() => void state.pickImages()}
          onVideo={() => void state.pickVideo()}
          onDocuments={() => void state.pickDocuments()}
        />
        <TapArea
          testId="publishArticle.drafts"
          className={styles.drafts}
          onTap={() => void state.openDraftList()}
        >
          草稿箱
        </TapArea>
      </div>
    </div>
  );
}
