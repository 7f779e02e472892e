/*
 * Shows text, button, code-box and tab samples that tests can find by their `gallery.` ids. The
 * samples that react keep their state here: taps on the rounded button raise a count printed
 * beside it, and a tab tap moves the indicator and restyles the labels. The code boxes get fixed
 * texts, one partly filled and one full. Both tab rows come from one component with a state of its
 * own, so switching one leaves the other as it was.
 */
import { useState, type ReactNode } from 'react';
import { u } from '@/platform/screen';
import { CodeInputBoxes } from '@/shared/views/CodeInputBoxes';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { searchIconSvg } from '@/shared/views/searchIconSvg';
import { FixedWidthUnderlineIndicator, PillTabIndicator } from '@/shared/views/TabIndicators';
import { TapArea } from '@/shared/views/TapArea';
import { GallerySection, Row } from './GallerySection';
import styles from './gallery.module.css';

/**
 * Used for the indicator's position and for the width of the tap areas, so that the indicator
 * stays under its label.
 */
const TAB_WIDTH = 120;
/**
 * Goes to the indicator only; the tap areas set no height of their own.
 */
const TAB_HEIGHT = 44;

/**
 * Both kinds share the selection and the bold selected label. Only the pill turns that label
 * white, since it is drawn with a filled colour; the underline keeps it dark.
 */
function TwoTabs(props: { kind: 'pill' | 'underline' }): ReactNode {
  const [selected, setSelected] = useState(0);
  // The indicator's box follows from the index: the first tab gives x 0, the second 1 * 120 = 120.
  const tab = { x: selected * TAB_WIDTH, width: TAB_WIDTH, height: TAB_HEIGHT };
  return (
    <div
      data-testid={`gallery.tabs.${props.kind}`}
      className={props.kind === 'pill' ? `${styles.tabs} ${styles.pillTabs}` : styles.tabs}
    >
      {props.kind === 'pill' ? (
        <PillTabIndicator tab={tab} color="#FF5444" />
      ) : (
        <FixedWidthUnderlineIndicator
          tab={tab}
          border={{ color: '#FE582F', width: 3 }}
          insets={{ left: 0, top: 0, right: 0, bottom: -5 }}
          width={30}
        />
      )}
      {['章节练习', '模拟考试'].map((label, i) => (
        <TapArea
          key={label}
          onTap={() => setSelected(i)}
          style={{
            position: 'relative',
            width: u(TAB_WIDTH),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(15),
            color: selected === i && props.kind === 'pill' ? '#FFFFFF' : '#333333',
            fontWeight: selected === i ? 600 : 400,
          }}
        >
          {label}
        </TapArea>
      ))}
    </div>
  );
}

export function ControlsSection(): ReactNode {
  // Raised with an updater function, so several taps before a redraw are each counted.
  const [runs, setRuns] = useState(0);
  return (
    <>
      <GallerySection title="文字与按钮" id="controls">
        <Row>
          <span data-testid="gallery.scaledText" className={styles.scaledText}>
            随字号变化的文字
          </span>
          <span data-testid="gallery.screenText" className={styles.screenText}>
            固定字号
          </span>
        </Row>
        <div className={styles.gap10} />
        <Row>
          <RoundedButton
            testId="gallery.roundedButton"
            label="去练习"
            fontSize={14}
            backgroundColor="#FF5444"
            textColor="#FFFFFF"
            onTap={() => setRuns((n) => n + 1)}
          />
          <span data-testid="gallery.roundedButton.runs" className={styles.runs}>
            已执行 {runs} 次
          </span>
          <span className={styles.iconBox}>{searchIconSvg({ width: 22, height: 22 })}</span>
        </Row>
      </GallerySection>
      <GallerySection title="验证码格" id="code">
        <div className={styles.column}>
          <div data-testid="gallery.code.partial">
            <CodeInputBoxes text="12" />
          </div>
          <div data-testid="gallery.code.full">
            <CodeInputBoxes text="1234" />
          </div>
        </div>
      </GallerySection>
      <GallerySection title="标签指示器" id="tabs">
        <TwoTabs kind="pill" />
        <div className={styles.gap14} />
        <TwoTabs kind="underline" />
      </GallerySection>
    </>
  );
}
