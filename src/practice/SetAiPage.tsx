// "/SetAiPage" ("题目设置"): the subject, the question types and their counts of an
// intelligent practice; "确定" opens the practice in this page's place.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openAiPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { applyFilters, allowPattern, lengthLimit } from '@/shared/views/form/textFilters';
import type { QuestionTypeEntity } from '@/core/entities/practiceStructureEntities';
import { showErrorToast } from '@/platform/toast';
import { useController, useUpdate } from '@/platform/state/react';
import { SetAiController } from './SetAiController';
import { showSetAiHelpDialog } from './SetAiHelpDialog';
import styles from './setAi.module.css';

/**
 * Digits only and two characters at most, so a typed count ends at 99; 100 can be had from the
 * presets alone. Leading zeros such as "00" pass.
 */
const COUNT_FILTERS = [allowPattern(/[0-9]/), lengthLimit(2)];

export const SET_AI_EXPLANATION =
  '智能练习功能基于遗忘曲线理论，科学地为用户推荐做过的试题、错题及相关知识点的新试题，帮助用户在最佳时间复习，强化记忆，提高学习效果。通过个性化学习计划，确保高效掌握知识，显著提升成绩。';

/**
 * An undefined flag shows as unmarked.
 */
const mark = (on: boolean | undefined) =>
  assetUrl(on === true ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp');

/**
 * Opens the practice with the chosen types, or shows the reason that chosenTypes gives and stays
 * on the page. Each entity carries its count in questionNum. The subject is not among the
 * arguments, since the controller has already stored its id in the preferences.
 */
function confirm(controller: SetAiController): void {
  const chosen = controller.chosenTypes();
  if (!chosen.ok) {
    showErrorToast(chosen.problem);
    return;
  }
  openAiPage({ typeEntity: chosen.types, replace: true });
}

/**
 * Chooses the subject through a native select, whose values are strings. The "全部" entry has no id
 * and is written as the empty string, so onChange turns '' back into undefined and, for example,
 * '12' into the number 12.
 */
function SubjectChooser(props: { controller: SetAiController }): ReactNode {
  const { subjects, selected } = props.controller.state;
  // Subjects load on their own request, apart from the types, so the page can show before they
  // arrive or without them at all.
  if (subjects === undefined || subjects.length === 0) return null;
  return (
    <div className={styles.panel}>
      <select
        className={styles.select}
        data-testid="setAi.subject"
        value={selected?.subjectId === undefined ? '' : String(selected.subjectId)}
        onChange={(e) =>
          props.controller.selectSubject(e.target.value === '' ? undefined : Number(e.target.value))
        }
      >
        {subjects.map((s, i) => (
          <option
            key={s.subjectId ?? `none${i}`}
            value={s.subjectId === undefined ? '' : String(s.subjectId)}
          >
            {s.subjectName ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * One question type with its header, preset counts and custom field. Taps and typing change the
 * entity through the controller, whose update renders the page again. The count that will be used
 * is the entity's questionNum, set by the last action: after typing 5 and then tapping 20 the
 * field still reads 5, but the practice gets '20'.
 */
function SetAiTypeItem(props: { controller: SetAiController; type: QuestionTypeEntity }): ReactNode {
  const { controller, type } = props;
  // The field keeps its own text: a preset count chosen afterwards does not clear it.
  const [custom, setCustom] = useState('');
  return (
    <div data-testid="setAi.type" data-type-id={type.qTypeId}>
      <TapArea
        testId="setAi.type.header"
        className={styles.typeHeader}
        onTap={() => controller.toggleType(type)}
      >
        <img className={styles.mark} alt="" src={mark(type.isChoose)} data-on={type.isChoose === true} />
        <span className={styles.choiceText}>{type.typeName ?? ''}</span>
      </TapArea>
      <div className={styles.panel}>
        <div className={styles.counts}>
          {(type.typeNum ?? []).map((option) => (
            <TapArea
              key={option.num}
              testId="setAi.count"
              className={styles.count}
              onTap={() => controller.pickCount(type, option)}
            >
              <img
                className={styles.mark}
                alt=""
                src={mark(option.isClick)}
                data-on={option.isClick === true}
              />
              <span className={styles.choiceText}>{`${option.num ?? ''}道`}</span>
            </TapArea>
          ))}
        </div>
        <div className={styles.custom}>
          <img className={styles.pencil} alt="" src={assetUrl('assets/images/edit_pencil.webp')} />
          <span>{'    自定义题目数量:    '}</span>
          <input
            className={styles.customField}
            data-testid="setAi.custom"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            value={custom}
            onChange={(e) => {
              // The filtered text goes to both the field and the entity, so a rejected character
              // reaches neither. Emptying the field leaves the type chosen with an empty count,
              // which chosenTypes then refuses.
              const text = applyFilters(e.target.value, COUNT_FILTERS, custom);
              setCustom(text);
              controller.setCustomCount(type, text);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The key is the type's id where there is one, so each item keeps its own typed text when the page
 * renders again; the index is just the fallback for a type without an id.
 */
export function SetAiTypeList(props: {
  controller: SetAiController;
  types: QuestionTypeEntity[];
}): ReactNode {
  return (
    <div data-testid="setAi.types">
      {props.types.map((type, i) => (
        <SetAiTypeItem key={type.qTypeId ?? `type${i}`} controller={props.controller} type={type} />
      ))}
    </div>
  );
}

/**
 * Loads the lists on opening and shows either the retry view or the settings. The failed state is
 * set only when there is no type list at all, so a list from the cache shows as usual. The retry
 * calls the same loadTypes, which asks for the subjects again too.
 */
export function SetAiPage(): ReactNode {
  const controller = useController(SetAiController);
  // The controller changes its state object and the type entities in place. React sees no new
  // reference, so this subscription is what makes a tap visible.
  useUpdate(controller);
  // Measured at the moment of the tap, not at render, so the help bubble gets the picture's
  // current place even after scrolling.
  const ask = useRef<HTMLImageElement>(null);
  // Once per opening of the page.
  useEffect(() => void controller.loadTypes(), [controller]);
  const { state } = controller;
  return (
    <div className={styles.page} data-testid="setAi.page">
      <CommonAppBar title="题目设置" />
      {state.typesFailed ? (
        <LoadFailedView retry={() => void controller.loadTypes()} />
      ) : (
        <LoadStateView
          data={state.types}
          loadingHeight={700}
          empty={<div className={styles.empty}>没数据</div>}
          content={() => (
            <div className={styles.scroll}>
              <SubjectChooser controller={controller} />
              <div className={styles.chooseRow}>
                <IconLabelRow
                  icon="assets/images/icon_profession.webp"
                  label="请选择："
                  textColor="var(--color-text)"
                  fontSize={15}
                  iconWidth={18}
                  iconHeight={18}
                  gap={6}
                  fontWeight={700}
                />
                <TapArea
                  testId="setAi.ask"
                  onTap={() => showSetAiHelpDialog(ask.current?.getBoundingClientRect())}
                >
                  <img ref={ask} className={styles.ask} alt="说明" src={assetUrl('assets/images/ask.webp')} />
                </TapArea>
              </div>
              <SetAiTypeList controller={controller} types={state.types ?? []} />
              <div className={styles.explanation}>{SET_AI_EXPLANATION}</div>
              <div className={styles.confirm}>
                <RoundedButton
                  testId="setAi.confirm"
                  label="确定"
                  backgroundColor="var(--color-action)"
                  textColor="var(--color-white)"
                  onTap={() => confirm(controller)}
                />
              </div>
            </div>
          )}
        />
      )}
    </div>
  );
}
