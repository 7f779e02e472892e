// "切换专业" on the homework records: the major and level picker and its two choosers.
// Choices take effect at once and only decide which summary the page shows; the member's
// stored major and level stay as they are.
import type { ReactNode } from 'react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import { nav } from '@/platform/nav/Navigator';
import { useUpdate } from '@/platform/state/react';
import type { WorkRecordController } from './WorkRecordController';
import styles from './workRecord.module.css';

/**
 * The close button's test id is built from the dialog's own, so majorChooser gives
 * majorChooser.close.
 */
function Head(props: { title: string; testId: string }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.pickerHead}>
      <span className={styles.pickerTitle}>{props.title}</span>
      <TapArea testId={`${props.testId}.close`} className={styles.pickerClose} onTap={close}>
        <img src={assetUrl('assets/images/closs_icon.png')} alt="关闭" />
      </TapArea>
    </div>
  );
}

/**
 * Shared body of both choosers. It holds no choice itself: a tap hands the entry to choose, waits
 * for it and then closes the dialog, while the highlighted box follows the controller's state.
 */
function Chooser(props: {
  c: WorkRecordController;
  title: string;
  testId: string;
  /**
   * A function, because the dialog element is created once, when it opens: an array passed by
   * value would stay the one of that moment, whereas this is read again at each render.
   */
  entries: () => readonly MajorsEntity[];
  chosen: () => MajorsEntity;
  /**
   * May finish at once, as for a level, or return a promise, as for a major; the chooser stays
   * open until that resolves.
   */
  choose: (entry: MajorsEntity) => Promise<void> | void;
}): ReactNode {
  useUpdate(props.c);
  const close = useCloseOwnDialog();
  const chosenId = props.chosen().majorId;
  return (
    <div className={styles.picker} data-testid={props.testId}>
      <Head title={props.title} testId={props.testId} />
      <div className={styles.chooserList}>
        {props.entries().map((entry, i) => {
          // Without the first test, an entry with no id would be marked as chosen whenever the
          // current choice has no id either, since undefined equals undefined.
          const on = entry.majorId !== undefined && entry.majorId === chosenId;
          return (
            <TapArea
              key={entry.majorId ?? `i${i}`}
              testId={`${props.testId}.entry`}
              className={on ? `${styles.pickerBox} ${styles.pickerBoxOn}` : styles.pickerBox}
              onTap={() =>
                void Promise.resolve(props.choose(entry)).then(() => {
                  // The controller may have been closed while choose was waiting; the dialog is
                  // then left alone.
                  if (!props.c.isClosed) close();
                })
              }
            >
              <span data-chosen={on}>{entry.majorName ?? ''}</span>
            </TapArea>
          );
        })}
      </div>
    </div>
  );
}

export function showMajorChooser(c: WorkRecordController): Promise<unknown> {
  return nav.openDialog(
    <Chooser
      c={c}
      title="选择专业"
      testId="majorChooser"
      entries={() => c.state.majors}
      chosen={() => c.state.major}
      // The level of the new major is chosen (and its summary asked) before the chooser closes.
      choose={async (major) => {
        c.setMajor(major);
        // The await matters: Chooser closes on this promise, and without it the dialog would go
        // before the levels had come.
        await c.loadLevels(major.majorId);
      }}
    />,
    { barrierDismissible: true },
  );
}

export function showLevelChooser(c: WorkRecordController): Promise<unknown> {
  return nav.openDialog(
    <Chooser
      c={c}
      title="选择级别"
      testId="levelChooser"
      entries={() => c.state.levels}
      chosen={() => c.state.level}
      choose={(level) => c.setLevel(level)}
    />,
    { barrierDismissible: true },
  );
}

function ChoiceBox(props: { caption: string; name: string | undefined; testId: string; onTap: () => void }) {
  // An undefined and an empty name both count as no choice, and the caption then stands in as the
  // placeholder.
  const named = props.name !== undefined && props.name !== '';
  return (
    <div className={styles.choice}>
      <div className={styles.choiceCaption}>{props.caption}</div>
      <TapArea testId={props.testId} className={styles.pickerBox} onTap={props.onTap}>
        <span className={named ? undefined : styles.placeholder}>{named ? props.name : props.caption}</span>
        <span className={styles.arrow} aria-hidden>
          ▾
        </span>
      </TapArea>
    </div>
  );
}

function MajorLevelPicker(props: { c: WorkRecordController }): ReactNode {
  const { c } = props;
  // The picker sits in a dialog and subscribes for itself, so a choice made in a chooser opened
  // over it shows up in its two boxes.
  useUpdate(c);
  const close = useCloseOwnDialog();
  return (
    <div className={`${styles.picker} ${styles.majorLevelPicker}`} data-testid="majorLevelPicker">
      <Head title="选择专业级别" testId="majorLevelPicker" />
      <ChoiceBox
        caption="请选择专业"
        name={c.state.major.majorName}
        testId="majorLevelPicker.major"
        onTap={() => void showMajorChooser(c)}
      />
      <ChoiceBox
        caption="请选择级别"
        name={c.state.level.majorName}
        testId="majorLevelPicker.level"
        onTap={() => void showLevelChooser(c)}
      />
      <TapArea
        testId="majorLevelPicker.save"
        className={styles.saveButton}
        onTap={() => {
          // The dialog goes first and does not wait for the summary, which the page behind it
          // displays. The close icon in the head closes the picker without this request.
          close();
          void c.loadSummary();
        }}
      >
        保存
      </TapArea>
    </div>
  );
}

export function showMajorLevelPicker(c: WorkRecordController): Promise<unknown> {
  return nav.openDialog(<MajorLevelPicker c={c} />, { barrierDismissible: true });
}
