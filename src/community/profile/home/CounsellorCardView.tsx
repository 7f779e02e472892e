// "执业简介": a member's practice profile from the home information. The qualification and
// the three figures follow every new home information; the tag grids and the training
// timeline are derived once, when the card is made.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '@/core/json/mapReaders';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { cardListsOf, tagRowsOf, textOr } from './homeInfo';
import styles from './counsellorCard.module.css';

/**
 * The mark is part of the image's file name, so 'org' loads tag_org.png; a new colour needs both a
 * new member in the type and an image of that name.
 */
function Heading(props: { text: string; mark: 'org' | 'blue' }): ReactNode {
  return (
    <div className={styles.heading}>
      <img className={styles.headingMark} src={assetUrl(`assets/images/tag_${props.mark}.png`)} alt="" />
      <span className={styles.headingText}>{props.text}</span>
    </div>
  );
}

/**
 * Draws the tags as chips in a box whose height is reckoned from their number, not from the
 * laid-out content. A tag holding the text 'null' is shown as "暂未获得", yet onTap still receives the
 * raw 'null' with its index. Keys are indexes, so equal tags can stand side by side.
 */
export function TagGridView(props: {
  tags: readonly string[];
  onTap: (tag: string, index: number) => void;
  chipClass: string;
  testId: string;
}): ReactNode {
  // The one row count feeds both the height and data-rows: 3 rows make a box of 204 units, and 0
  // rows one without height. It has to agree with how many chips the stylesheet fits in a row, or
  // the box would be too tall or too short for them.
  const rows = tagRowsOf(props.tags.length);
  return (
    <div
      className={styles.grid}
      data-testid={props.testId}
      data-rows={rows}
      // The grid is 68 units high per row.
      style={{ height: `calc(var(--hu) * ${68 * rows})` }}
    >
      {props.tags.map((tag, i) => (
        <TapArea
          key={i}
          testId="tagGrid.chip"
          className={`${styles.chip} ${props.chipClass}`}
          onTap={() => props.onTap(tag, i)}
        >
          <span className={styles.chipText}>{tag === 'null' ? '暂未获得' : tag}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * TagGridView demands an onTap, and the chips on this card do nothing. One shared function serves
 * both grids.
 */
const ignoreTap = () => undefined;

/**
 * Two lifetimes meet here: values read from the profile in the body are fresh on every render,
 * while whatever comes from the state below stays as it was at mount. A field that must follow a
 * reload belongs with the former.
 */
export function CounsellorCardView(props: { profile: JsonMap }): ReactNode {
  const { profile } = props;
  // The initializer runs on the first render only, so a later profile leaves these lists untouched
  // until the card is mounted anew. Because they never change in between, the grids and the
  // timeline can use indexes as keys.
  const [lists] = useState(() => cardListsOf(profile));
  // Each entry is label, value, unit, with '0' handed over as the fallback text. The label doubles
  // as the React key and must stay unique; every figure after the first gets the dividing style,
  // so the order also decides where the dividers fall.
  const figures = [
    ['个案时长', textOr(profile.caseDuration, '0'), ' 时'],
    ['督导时长', textOr(profile.supervisionDuration, '0'), ' 时'],
    ['从业年限', textOr(profile.yearsOfExperience, '0'), ' 年'],
  ] as const;
  return (
    <div className={styles.card} data-testid="counsellorCard">
      <Heading text="咨询经验" mark="blue" />
      <div className={styles.qualification} data-testid="counsellorCard.qualification">
        <span>资质水平：</span>
        <span>{textOr(profile.proQualifications, '无')}</span>
      </div>
      <div className={styles.figures}>
        {figures.map(([label, value, unit], i) => (
          <div key={label} className={i > 0 ? `${styles.figure} ${styles.divided}` : styles.figure}>
            <div className={styles.figureValue} data-testid="counsellorCard.figure">
              {value}
              <span className={styles.figureUnit}>{unit}</span>
            </div>
            <div className={styles.figureLabel}>{label}</div>
          </div>
        ))}
      </div>
      <Heading text="擅长领域" mark="org" />
      <div className={styles.gridBox}>
        <TagGridView
          tags={lists.demographics}
          onTap={ignoreTap}
          chipClass={styles.orangeChip}
          testId="counsellorCard.demographics"
        />
      </div>
      <Heading text="流派取向" mark="blue" />
      <div className={`${styles.gridBox} ${styles.spaced}`}>
        <TagGridView
          tags={lists.genres}
          onTap={ignoreTap}
          chipClass={styles.blueChip}
          testId="counsellorCard.genres"
        />
      </div>
      <Heading text="受训经历" mark="org" />
      <div className={styles.trainings} data-testid="counsellorCard.trainings">
        {lists.trainings.map((t, i) => (
          <div key={i} className={styles.training} data-testid="counsellorCard.training">
            <div className={styles.timeline}>
              <span className={styles.ring} />
            </div>
            <div className={styles.trainingTexts}>
              <div className={styles.trainingContent}>{t.content}</div>
              <div className={styles.trainingTime}>{t.time}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
