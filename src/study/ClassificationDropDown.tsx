// The subject switch of the chapter choice, high-frequency and progress pages: the chosen
// subject's name, and a panel of all subjects over a dark layer. Choosing any subject (the
// chosen one too) closes the panel and tells the page.
import type { ReactNode } from 'react';
import type { SubjectEntity } from '@/core/entities/studyTreeEntities';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { useController, useUpdate } from '@/platform/state/react';
import { SubjectListController } from './SubjectListController';
import styles from './studyTree.module.css';

export interface ClassificationDropDownProps {
  /**
   * Runs on the same tap as the selection, right after it. A page that clears and reloads here
   * does so again when the subject already chosen is picked.
   */
  onChanged: (subject: SubjectEntity) => void;
  /**
   * Absent means the icon is shown; only an explicit false hides it.
   */
  showIcon?: boolean;
  /**
   * Absent means the end side. The flag sets the classes of header and panel together, so the two
   * stay on the same side.
   */
  alignStart?: boolean;
}

/**
 * The list, the choice and the open flag live in SubjectListController and not in component state,
 * so the header and the panel draw from one source.
 */
export function ClassificationDropDown(props: ClassificationDropDownProps): ReactNode {
  const controller = useController(SubjectListController);
  useUpdate(controller);
  // The highlight compares chosenIndex with the position in the list, not with subject ids, so
  // entries with a missing or repeated id cannot light up together.
  const { subjects, chosenSubject, chosenIndex, panelOpen } = controller.state;
  const alignStart = props.alignStart ?? false;
  // The controller takes the choice before the page hears of it, so a load started by onChanged
  // begins after the selection call. Nothing here closes the panel directly; that is left to
  // selectSubject.
  const choose = (subject: SubjectEntity) => {
    controller.selectSubject(subject);
    props.onChanged(subject);
  };
  // The panel exists only while open. A click on the layer around it closes it, and the panel
  // stops its own clicks from bubbling, so a tap between two items does not count as a tap
  // outside.
  return (
    <div className={panelOpen ? `${styles.dropDown} ${styles.dropDownOpen}` : styles.dropDown}>
      <div
        className={alignStart ? styles.headerStart : styles.headerEnd}
        onClick={(e) => {
          // Only a click on the bare strip beside the header passes this test. A click on the name
          // or arrow can bubble up to here with another target, and would otherwise close the
          // panel the header has just opened.
          if (e.target === e.currentTarget) controller.setPanelOpen(false);
        }}
      >
        <TapArea
          testId="subjects.header"
          className={styles.header}
          onTap={() => controller.setPanelOpen(true)}
        >
          {(props.showIcon ?? true) ? (
            <img className={styles.headerIcon} src={assetUrl('assets/images/icon_profession.webp')} alt="" />
          ) : null}
          <span className={styles.headerName} data-testid="subjects.chosen">
            {chosenSubject?.subjectName ?? ''}
          </span>
          <img
            className={styles.headerArrow}
            src={assetUrl('assets/images/classification_drop_down.webp')}
            alt=""
          />
        </TapArea>
      </div>
      {panelOpen ? (
        <div
          className={styles.panelLayer}
          data-testid="subjects.layer"
          onClick={() => controller.setPanelOpen(false)}
        >
          <div
            className={
              alignStart ? `${styles.panel} ${styles.panelStart}` : `${styles.panel} ${styles.panelEnd}`
            }
            data-testid="subjects.panel"
            onClick={(e) => e.stopPropagation()}
          >
            {(subjects ?? []).map((subject, i) => (
              <TapArea
                key={`${subject.subjectId ?? 'none'}-${i}`}
                testId={`subjects.item${i}`}
                className={
                  i === chosenIndex ? `${styles.panelItem} ${styles.panelItemChosen}` : styles.panelItem
                }
                onTap={() => choose(subject)}
              >
                {subject.subjectName ?? ''}
              </TapArea>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
