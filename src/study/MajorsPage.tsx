// "/MajorsPage" ("题目专业、级别"): the major and its level. Type 0 (no major yet) leaves for
// the main tab page, by its back action as well; type 1 goes back.
import { useEffect, useState, type ReactNode } from 'react';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { scaledFontSize } from '@/shared/views/fontScale';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { interceptBackButton } from '@/platform/backButton';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { leaveMajorsPage, MajorsController } from './MajorsController';
import styles from './majors.module.css';

/**
 * Undefined means no pop-up is open. Mode 0 lists the majors and mode 1 the levels; with one value
 * for both, they cannot be open together.
 */
type Selector = { mode: 0 | 1 } | undefined;

/** The rows of a selector's pop-up, one per entity. */
export function MajorListItem(props: {
  /**
   * Rows are keyed by id and position, so entities without a majorId do not clash: the first two
   * become none-0 and none-1. The mode only picks the test id here; what a tap does is left to
   * onTap.
   */
  entities: readonly MajorsEntity[];
  mode: 0 | 1;
  fontSize: number;
  onTap: (entity: MajorsEntity) => void;
}): ReactNode {
  return (
    <div className={styles.list} data-testid={props.mode === 0 ? 'majors.majorList' : 'majors.levelList'}>
      {props.entities.map((entity, i) => (
        <TapArea
          key={`${entity.majorId ?? 'none'}-${i}`}
          className={styles.listRow}
          style={{ fontSize: scaledFontSize(props.fontSize) }}
          onTap={() => props.onTap(entity)}
        >
          {entity.majorName ?? ''}
        </TapArea>
      ))}
    </div>
  );
}

function SelectorBox(props: { text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.selector} onTap={props.onTap}>
      <span className={styles.selectorText}>{props.text}</span>
      <img className={styles.selectorArrow} src={assetUrl('assets/images/down_arrow.webp')} alt="" />
    </TapArea>
  );
}

/**
 * The choice lives in the controller and the page keeps only which pop-up is open, so closing a
 * pop-up by its mask leaves the choice as it was. The type goes to confirm as well as to
 * leaveMajorsPage, so the bar's back action and an accepted update leave the same way.
 */
export function MajorsPage(props: { args: { type: number } }): ReactNode {
  const controller = useController(MajorsController);
  useUpdate(controller);
  const route = useRouteRef();
  const [selector, setSelector] = useState<Selector>();
  const type = props.args.type;
  const back = () => leaveMajorsPage(type);

  // Type 0 has no page below to go back to: the system back leaves for the main tab page.
  useEffect(() => {
    if (type !== 0) return undefined;
    // The returned function becomes the effect's cleanup, so the interception ends when the page
    // unmounts or its type or route changes.
    return interceptBackButton(() => {
      // While another route is on top, false leaves the back press unhandled here. Without this
      // check, going back from a route above would jump straight to the main tab page.
      if (nav.top?.id !== route?.id) return false;
      leaveMajorsPage(0);
      return true;
    });
  }, [type, route]);

  const { majors, levels, chosenMajor, chosenLevel } = controller.state;
  // Choosing a major empties the levels at once and then loads new ones; loadLevels applies its
  // reply only if that major is still the chosen one. Picking 31 and quickly afterwards 11
  // therefore ends with the levels of 11, whichever reply comes last.
  const choose = (entity: MajorsEntity) => {
    if (selector?.mode === 0) {
      controller.selectMajor(entity);
      void controller.loadLevels(entity.majorId);
    } else controller.selectLevel(entity);
    // The pop-up closes without waiting for the levels. After a major was chosen, the level box is
    // empty and its pop-up has no rows until they arrive.
    setSelector(undefined);
  };

  // A click on the mask closes the pop-up. The inner box stops propagation, because a click inside
  // it would otherwise bubble up to the mask and close it too.
  return (
    <div className={styles.page} data-testid="majors.page">
      <CommonAppBar title="题目专业、级别" backgroundColor="var(--color-white)" onBack={back} />
      <div className={styles.body}>
        <IconLabelRow
          icon="assets/images/icon_profession.webp"
          label="请选择专业"
          textColor="var(--color-text)"
          fontSize={15}
          iconWidth={16}
          iconHeight={16}
          gap={6}
          topMargin={24}
          bottomMargin={12}
        />
        <SelectorBox
          testId="majors.major"
          text={chosenMajor.majorName ?? ''}
          onTap={() => setSelector({ mode: 0 })}
        />
        <IconLabelRow
          icon="assets/images/icon_level.webp"
          label="请选择级别"
          textColor="var(--color-text)"
          fontSize={15}
          iconWidth={16}
          iconHeight={16}
          gap={6}
          topMargin={24}
          bottomMargin={12}
        />
        <SelectorBox
          testId="majors.level"
          text={chosenLevel.majorName ?? ''}
          onTap={() => setSelector({ mode: 1 })}
        />
      </div>
      <div className={styles.confirm}>
        <RoundedButton
          testId="majors.confirm"
          label="确定"
          fontSize={14}
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={() => controller.confirm(type)}
        />
      </div>
      {selector === undefined ? null : (
        <div className={styles.mask} data-testid="majors.popupMask" onClick={() => setSelector(undefined)}>
          <div
            className={`${styles.popup} ${selector.mode === 0 ? styles.majorPopup : styles.levelPopup}`}
            onClick={(e) => e.stopPropagation()}
          >
            <MajorListItem
              entities={selector.mode === 0 ? majors : levels}
              mode={selector.mode}
              fontSize={13.89}
              onTap={choose}
            />
          </div>
        </div>
      )}
    </div>
  );
}
