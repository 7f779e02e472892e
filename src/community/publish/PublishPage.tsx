// "/PublishPage" ("发布内容"): a plain post into one of the member's circles (with a board)
// or under a discussion topic, or into the general stream 心思 with neither; saved as a
// server draft or reopened from the drafts list.
import { useRef, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { showWheelPickerSheet } from '@/shared/dialogs/WheelPickerSheet';
import { openDraftListPage } from '@/shared/navigation/communityNavigation';
import { nav } from '@/platform/nav/Navigator';
import { usePutController, useRouteRef, useUpdate } from '@/platform/state/react';
import { showTextToast } from '@/platform/toast';
import { PublishController, type PickKind } from './PublishController';
import { valueToText } from '@/core/json';
import styles from './publishPage.module.css';

/**
 * Draws the publish form from one PublishController and hands every tap and keystroke back to it.
 * The form values live in the controller alone: a setter or an applied pick changes its fields and
 * calls update(), and the page draws again from them. Circle, board and topic share one wheel
 * helper that remembers a row while the wheel turns and applies it on confirm. The board row and
 * the title field appear only while a circle is chosen. Publishing and saving both pass the
 * isSending check first.
 */
const NO_CIRCLES_TEXT = '请先去加入圈子吧';

/**
 * Only a row number travels back from the wheel, so `items` must list the same entries in the same
 * order as the controller's own list for `kind`. Row 2 of kind '3', for example, is applied as
 * discussTopics.at(2).
 */
function showPickerSheet(c: PublishController, kind: PickKind, items: readonly string[]): void {
  // The wheel starts at its first row, so "确定" at once applies that row.
  c.setPickIndex(kind, 0);
  void showWheelPickerSheet({
    items,
    // Turning the wheel only stores the row, with no update(), so the form behind the sheet
    // changes on confirm and not before.
    onChange: (row) => c.setPickIndex(kind, row),
    onConfirm: () => void c.applyPick(kind),
    testId: `publish.sheet${kind}`,
  });
}

function DownArrow(): ReactNode {
  return <img className={styles.arrow} src={assetUrl('assets/images/down_arrow.webp')} alt="" />;
}

function CircleRow(props: { c: PublishController }): ReactNode {
  const { c } = props;
  const open = () => {
    // The list is also empty while the circles are still loading and after a refused load, so the
    // hint shows in those cases too.
    if (c.userCircles.length === 0) {
      showTextToast(NO_CIRCLES_TEXT);
      return;
    }
    showPickerSheet(
      c,
      '1',
      c.userCircles.map((circle) => valueToText(circle.topicName)),
    );
  };
  return (
    <TapArea testId="publish.circleRow" className={styles.row} onTap={open}>
      {c.topicId === null ? (
        <span className={styles.rowText}>
          <span className={styles.label}>选择类别</span>
          <span className={styles.hint}>(如不选择类别 内容将发表在心思)</span>
        </span>
      ) : (
        <span className={styles.rowText}>
          <span data-testid="publish.circleName" className={styles.size16}>
            {c.topicName}
          </span>
          {/* The clear icon must not also open the wheel behind it. */}
          <span onClick={(e) => e.stopPropagation()}>
            <TapArea testId="publish.clearCircle" className={styles.clear} onTap={() => c.clearCircle()}>
              <img className={styles.clearIcon} src={assetUrl('assets/images/closs_icon.png')} alt="" />
            </TapArea>
          </span>
        </span>
      )}
      <DownArrow />
    </TapArea>
  );
}

/**
 * The boards belong to the chosen circle: picking another one empties circleClasses and className,
 * which removes the chip until a new board is applied. If the sheet is confirmed with no boards in
 * it, applyPick finds no row and leaves the form alone.
 */
function BoardRow(props: { c: PublishController }): ReactNode {
  const { c } = props;
  return (
    <TapArea
      testId="publish.boardRow"
      className={styles.row}
      onTap={() => showPickerSheet(c, '2', c.circleClasses)}
    >
      <span className={styles.rowText}>
        <span className={styles.label}>板块:</span>
        {c.className !== '' && (
          <span data-testid="publish.boardChip" className={styles.chip}>
            {c.className}
          </span>
        )}
      </span>
      <DownArrow />
    </TapArea>
  );
}

export function PublishPage(): ReactNode {
  const c = usePutController(() => new PublishController());
  useUpdate(c);
  const route = useRouteRef();
  // The text field starts one row high, so a tap anywhere in the area around it is passed on to it
  // through this ref.
  const body = useRef<HTMLTextAreaElement>(null);
  // Removes this page by its own route id instead of going back one step, because after a reward
  // the controller calls it from a timer, when another page may already lie on top.
  const closePage = () => {
    if (route !== undefined) nav.removeRoute(route.id);
  };
  // isSending stays true after a successful publish, so taps made while the reward is showing
  // cannot post a second time. A refused send sets it back to false and the button works again.
  const publish = () => {
    if (!c.isSending) void c.publishPost(closePage);
  };
  // Unlike publishing, a successful save returns the controller to idle, so the same form can be
  // saved again or published afterwards.
  const saveDraft = () => {
    if (!c.isSending) void c.saveDraft();
  };
  // Without a draft from the list the form stays as typed; with one, applyDraft overwrites title,
  // body, circle, board and topic together.
  const openDrafts = async () => {
    const draft = await openDraftListPage();
    if (draft !== undefined) await c.applyDraft(draft);
  };
  const publishButton = (
    <TapArea key="publish" testId="publish.publish" onTap={publish}>
      <span className={styles.pill}>发布</span>
    </TapArea>
  );
  // Follows topicId and not the name. Applying a discussion topic runs clearSelection, which sets
  // topicId to null, so the board row and title field disappear with that pick.
  const circleChosen = c.topicId !== null;
  return (
    <div className={styles.page} data-testid="publish.page">
      <CommonAppBar title="发布内容" backgroundColor="var(--color-white)" actions={[publishButton]} />
      <div className={styles.main}>
        <div className={styles.form}>
          <CircleRow c={c} />
          {circleChosen && <BoardRow c={c} />}
          {circleChosen && (
            <textarea
              className={`${styles.field} ${styles.titleField}`}
              data-testid="publish.title"
              placeholder="请输入标题,字数小于200字"
              rows={1}
              value={c.title}
              onChange={(e) => c.setTitle(e.target.value)}
            />
          )}
          <div
            className={circleChosen ? `${styles.bodyArea} ${styles.bodyAreaLined}` : styles.bodyArea}
            data-testid="publish.bodyArea"
            onClick={() => body.current?.focus()}
          >
            <textarea
              ref={body}
              className={styles.field}
              data-testid="publish.body"
              placeholder="请输入正文,字数小于10000字"
              rows={1}
              value={c.content}
              onChange={(e) => c.setContent(e.target.value)}
            />
          </div>
          {c.discussTitle !== '' && (
            <div className={styles.topicTag} data-testid="publish.topicTag">
              {`# ${c.discussTitle}`}
            </div>
          )}
        </div>
        <TapArea testId="publish.saveDraft" className={styles.draftButton} onTap={saveDraft}>
          <img className={styles.draftIcon} src={assetUrl('assets/images/draft.png')} alt="" />
          <span className={styles.size13}>保存草稿</span>
        </TapArea>
      </div>
      <div className={styles.bottomBar}>
        <TapArea
          testId="publish.chooseTopic"
          onTap={() =>
            showPickerSheet(
              c,
              '3',
              c.discussTopics.map((topic) => valueToText(topic.title)),
            )
          }
        >
          <img className={styles.topicIcon} src={assetUrl('assets/images/ChooseATopic.png')} alt="" />
        </TapArea>
        <TapArea testId="publish.drafts" onTap={() => void openDrafts()}>
          <span className={styles.size15}>草稿箱</span>
        </TapArea>
      </div>
    </div>
  );
}
