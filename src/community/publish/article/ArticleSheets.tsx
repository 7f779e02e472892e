// The two pickers of the article: the category sheet (categories and their circles side by
// side) and the board sheet of the chosen circle.
import { useState, type ReactNode } from 'react';
import { PickerSheetFrame, showWheelPickerSheet, WheelColumn } from '@/shared/dialogs/WheelPickerSheet';
import { nav } from '@/platform/nav/Navigator';
import type { ArticleCategory } from './articleCategories';
import type { PublishArticleController } from './PublishArticleController';
import styles from './publishArticle.module.css';

/**
 * Opens the article's two bottom pickers and passes the confirmed choice to
 * PublishArticleController. The category sheet keeps both of its rows in local state and hands
 * them over together on confirm, so turning its wheels leaves the controller untouched. The board
 * sheet has no state here: it stores each row in the controller and confirms with applyBoardPick.
 */
export const NO_CHILDREN = '暂无子分类';

function CategorySheet(props: { controller: PublishArticleController }): ReactNode {
  const c = props.controller;
  const categories: readonly ArticleCategory[] = c.categories;
  // The remembered row is used only while it fits the list: index 5 with three categories opens at
  // 0. The initializer runs once, so later controller changes do not move an open sheet.
  const [category, setCategory] = useState(() => (c.categoryIndex < categories.length ? c.categoryIndex : 0));
  const children = categories[category]?.children ?? [];
  // Checked against the circles of the category just chosen, because the remembered row may lie
  // past their end.
  const [child, setChild] = useState(() => (c.circleIndex < children.length ? c.circleIndex : 0));
  return (
    <PickerSheetFrame
      height={300}
      title="选择类别"
      testId="categorySheet"
      onConfirm={() => void c.applyCategoryPick(category, child)}
    >
      <div className={styles.wheels}>
        <WheelColumn
          items={categories.map((x) => x.label)}
          itemHeight={40}
          fontSize={16}
          initialIndex={category}
          testId="categorySheet.categories"
          onChange={(i) => {
            // A repeated report of the same category must not throw away the circle already
            // picked. For a new category both rows change together, since circle 4 of the old one
            // may not exist in the new one.
            if (i === category) return;
            setCategory(i);
            setChild(0);
          }}
        />
        <div className={styles.wheelDivider} />
        {children.length === 0 ? (
          <div className={styles.noChildren} data-testid="categorySheet.none">
            {NO_CHILDREN}
          </div>
        ) : (
          <WheelColumn
            // A new category builds its circles' wheel afresh, at the first circle.
            key={category}
            items={children.map((x) => x.label)}
            itemHeight={40}
            fontSize={16}
            initialIndex={child}
            testId="categorySheet.circles"
            onChange={setChild}
          />
        )}
      </div>
    </PickerSheetFrame>
  );
}

export function showCategorySheet(controller: PublishArticleController): Promise<unknown> {
  return nav.openDialog(<CategorySheet controller={controller} />, {
    placement: 'bottom',
    barrierDismissible: true,
  });
}

export function showBoardSheet(controller: PublishArticleController): Promise<void> {
  // Reset before opening, so that confirming without turning the wheel applies the first board and
  // not a row left from an earlier pick.
  controller.setPickIndex(0);
  return showWheelPickerSheet({
    items: controller.classNames,
    height: 200,
    itemHeight: 48,
    fontSize: 18,
    testId: 'boardSheet',
    onChange: (i) => controller.setPickIndex(i),
    onConfirm: () => controller.applyBoardPick(),
  });
}
