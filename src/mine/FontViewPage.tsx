// "/FontViewPage" ("设置字体大小"): three texts previewed at the slider's factor, the slider
// between a small and a large "字", and "保存".
import type { ReactNode } from 'react';
import { Slider } from 'antd-mobile';
import { useController, useUpdate } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { FontSizeController } from './FontSizeController';
import styles from './settings.module.css';

const SAMPLE_TEXT =
  '我知道你，\n逐光而行，\n追求成长，\n为初心奔赴，为温暖发光！\n\n我知道你，\n无论山海远阔，我们心灵守望。\n所有努力，\n终有回响！';

/** A design size times the slider's factor, before anything is saved. */
const previewSize = (size: number, factor: number) => `calc(var(--u) * ${size * factor})`;

export function FontViewPage(): ReactNode {
  const controller = useController(FontSizeController);
  useUpdate(controller);
  const factor = controller.factor;
  return (
    <div className={styles.fontPage} data-testid="fontViewPage">
      <CommonAppBar title="设置字体大小" />
      <img className={styles.fontIcon} src={assetUrl('assets/images/ic_font.webp')} alt="" />
      <div
        data-testid="font.preview.title"
        className={styles.fontTitle}
        style={{ fontSize: previewSize(16, factor) }}
      >
        请选择你喜欢的字体大小
      </div>
      <div className={styles.fontSubtitle} style={{ fontSize: previewSize(14, factor) }}>
        以获得更舒适的体验
      </div>
      <div className={styles.fontSample} style={{ fontSize: previewSize(18, factor) }}>
        {SAMPLE_TEXT}
      </div>
      <div className={styles.fontBottom}>
        <div className={styles.sliderBox}>
          <span className={styles.small}>小</span>
          <Slider
            data-testid="font.slider"
            className={styles.slider}
            min={0}
            max={3.5}
            step={0.5}
            ticks
            value={controller.state.fontLevel}
            onChange={(value) => controller.setLevel(typeof value === 'number' ? value : value[0])}
          />
          <span className={styles.large}>大</span>
        </div>
        <div className={styles.saveButton}>
          <RoundedButton
            testId="font.save"
            label="保存"
            fontSize={14}
            backgroundColor="var(--color-action)"
            textColor="var(--color-white)"
            onTap={() => controller.save()}
          />
        </div>
      </div>
    </div>
  );
}
