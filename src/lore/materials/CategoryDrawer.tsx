// The category drawer: up to three levels; a node with children expands, a leaf chooses
// its category. What is highlighted follows the chosen positions.
import { useState, type ReactNode } from 'react';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { TapArea } from '@/shared/views/TapArea';
import type { PathValue } from '@/core/api/pathTemplate';
import { jsonTextForm } from '@/core/json';
import { childrenOf, type CategoryNode, type MaterialsController } from './MaterialsController';
import styles from './materialsTab.module.css';

/**
 * Nodes are raw server JSON, so the name may be missing, null or not a string; the first two show
 * as an empty label and other values in their text form.
 */
const nameOf = (node: CategoryNode) =>
  node.name === undefined || node.name === null ? '' : jsonTextForm(node.name);

/**
 * One line of the tree, used for leaves and branches alike. The indent grows by 16 units a level:
 * 16 for level 1, 32 for level 2, and 16 + (3 - 1) * 16 = 48 for level 3.
 */
function Row(props: {
  node: CategoryNode;
  level: number;
  selected: boolean;
  onTap: () => void;
  /**
   * Left out for a leaf, which then gets no arrow. False is not the same as absent: it draws the
   * arrow of a folded branch.
   */
  expanded?: boolean;
}): ReactNode {
  return (
    <TapArea
      testId="materials.category"
      className={styles.categoryRow}
      style={{ paddingLeft: `calc(var(--u) * ${16 + (props.level - 1) * 16})` }}
      onTap={props.onTap}
    >
      <span
        data-testid="materials.categoryName"
        data-selected={props.selected}
        className={props.selected ? styles.selected : styles.unselected}
      >
        {nameOf(props.node)}
      </span>
      {props.expanded !== undefined && (props.expanded ? <DownOutline /> : <RightOutline />)}
    </TapArea>
  );
}

/**
 * A tap on a branch only folds or unfolds it and leaves the chosen category alone. Folding
 * unmounts the children, so branches opened inside it are folded again the next time.
 */
function Expandable(props: {
  children: ReactNode;
  node: CategoryNode;
  level: number;
  selected: boolean;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <Row
        node={props.node}
        level={props.level}
        selected={props.selected}
        expanded={open}
        onTap={() => setOpen(!open)}
      />
      {open && props.children}
    </div>
  );
}

/**
 * Only a `hasChildren` of exactly true makes a branch; a missing value gives a leaf. Rows are
 * keyed by position, so after the tree is reloaded the open state stays with the position, not
 * with the node.
 */
export function CategoryDrawer(props: { controller: MaterialsController }): ReactNode {
  const c = props.controller;
  const d = c.pageData;
  // A leaf above the third level passes 0 for the positions it lacks: the second-level leaf at i =
  // 2, j = 1 stores 2, 1, 0. Leaf rows compare positions only down to their own level, so the
  // padding does not disturb their highlight. The controller then closes the drawer and reloads
  // the list.
  const choose = (node: CategoryNode, i: number, j: number, k: number) =>
    c.chooseCategory(node.id as PathValue, i, j, k);
  return (
    <div className={styles.drawerBody} data-testid="materials.drawer">
      {d.categoryTree.map((first, i) =>
        first.hasChildren === true ? (
          <Expandable key={i} node={first} level={1} selected={i === d.firstIndex}>
            {childrenOf(first).map((second, j) =>
              second.hasChildren === true ? (
                <Expandable key={j} node={second} level={2} selected={i === d.firstIndex}>
                  {childrenOf(second).map((third, k) => (
                    <Row
                      key={k}
                      node={third}
                      level={3}
                      selected={i === d.firstIndex && j === d.secondIndex && k === d.thirdIndex}
                      onTap={() => choose(third, i, j, k)}
                    />
                  ))}
                </Expandable>
              ) : (
                <Row
                  key={j}
                  node={second}
                  level={2}
                  selected={i === d.firstIndex && j === d.secondIndex}
                  onTap={() => choose(second, i, j, 0)}
                />
              ),
            )}
          </Expandable>
        ) : (
          <Row
            key={i}
            node={first}
            level={1}
            selected={i === d.firstIndex}
            onTap={() => choose(first, i, 0, 0)}
          />
        ),
      )}
    </div>
  );
}
