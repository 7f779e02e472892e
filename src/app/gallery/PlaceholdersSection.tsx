/*
 * Puts the views that stand in for content on one gallery page: an empty view, the load states,
 * and an icon row with a hint bubble. The load states go through one small wrapper that feeds a
 * raw value to the shared view and leaves it to pick what to draw. Nothing here loads anything, so
 * the samples stay as they are.
 */
import type { ReactNode } from 'react';
import { ArrowBubble } from '@/shared/views/ArrowBubble';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { GallerySection, Row } from './GallerySection';
import styles from './gallery.module.css';

/**
 * One element shared by the load state boxes; React elements are immutable, so reusing it is fine.
 */
const EMPTY = <div className={`${styles.sample} ${styles.emptySample}`}>没数据</div>;

/**
 * Content is handed over as a function, the empty view as a ready element. A value taken for
 * content would show the 内容 box.
 */
function State(props: { id: string; data: unknown }): ReactNode {
  return (
    <div data-testid={`gallery.loadState.${props.id}`} className={styles.stateBox}>
      <LoadStateView
        data={props.data}
        loadingHeight={60}
        empty={EMPTY}
        content={() => <div className={`${styles.sample} ${styles.contentSample}`}>内容</div>}
      />
    </div>
  );
}

/**
 * The three values follow the order of the section title: undefined for loading, then an empty
 * list, then an empty object.
 */
export function PlaceholdersSection(): ReactNode {
  return (
    <>
      <GallerySection title="空状态" id="empty">
        <EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无已提交的作业" />
      </GallerySection>
      <GallerySection title="加载状态：加载中 / 空列表 / 空对象" id="loadStates">
        <Row gap={8}>
          <State id="absent" data={undefined} />
          <State id="emptyList" data={[]} />
          <State id="emptyMap" data={{}} />
        </Row>
      </GallerySection>
      <GallerySection title="图标标题与提示气泡" id="bubble">
        <IconLabelRow
          icon="assets/images/circle.webp"
          label="收藏本题"
          textColor="#333333"
          fontSize={15}
          leftMargin={16}
          bottomMargin={12}
          iconWidth={16}
          iconHeight={16}
          fontWeight={600}
          letterSpacing={0.5}
          gap={6}
        />
        <div className={styles.bubbleBackdrop}>
          <ArrowBubble arrowHeight={12} arrowAngle={60} width={180} height={100} length={40} innerSpacing={8}>
            <span className={styles.bubbleText}>左右滑动可以切换题目哦</span>
          </ArrowBubble>
        </div>
      </GallerySection>
    </>
  );
}
