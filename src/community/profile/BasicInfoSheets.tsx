// The pickers of "我的基本信息": the sex sheet "选择性别" (its choice starts at "男" at every
// opening), and the region wheels over province, city and district.
import { useState, type ReactNode } from 'react';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { nav } from '@/platform/nav/Navigator';
import { overlayContainer } from '@/platform/overlay';
import { districtsOf, provinces } from '@/platform/regions/regions';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import type { BasicInfoController } from './BasicInfoController';
import styles from './basicInfo.module.css';

/**
 * Two separate bottom pickers that hand a choice outwards. The sex sheet keeps its choice in local
 * state, so tapping an option only moves the highlight, and 确定 passes it to the controller as
 * text. The region picker keeps no choice itself: it reads a lazily built option tree shared by
 * every opening and reports three names to its caller, which does whatever saving is wanted.
 */
const SEX_OPTIONS = [
  { label: '女', value: 1, icon: styles.female, testId: 'sexSheet.female' },
  { label: '男', value: 0, icon: styles.male, testId: 'sexSheet.male' },
] as const;

function SexSheet(props: { controller: BasicInfoController }): ReactNode {
  const [chosen, setChosen] = useState<0 | 1>(0);
  const close = useCloseOwnDialog();
  // The sheet closes only after saveSex gives a truthy result. Otherwise the dialog and the chosen
  // value stay, and 确定 can be tapped again.
  const confirm = async () => {
    // Without the home information nothing is saved and the sheet stays.
    if (await props.controller.saveSex(chosen === 1 ? '1' : '0')) close();
  };
  return (
    <div className={styles.sexSheet} data-testid="sexSheet">
      <div className={styles.sexTitle}>选择性别</div>
      {SEX_OPTIONS.map((option) => (
        <TapArea
          key={option.value}
          testId={option.testId}
          className={chosen === option.value ? `${styles.sexOption} ${styles.sexChosen}` : styles.sexOption}
          onTap={() => setChosen(option.value)}
        >
          <span className={`${styles.sexIcon} ${option.icon}`} />
          {option.label}
        </TapArea>
      ))}
      <TapArea testId="sexSheet.confirm" className={styles.sexConfirm} onTap={() => void confirm()}>
        确定
      </TapArea>
    </div>
  );
}

/**
 * The dialog's own result is dropped, so a caller learns that the sheet is done but not whether a
 * sex was saved.
 */
export function showSexSheet(controller: BasicInfoController): Promise<void> {
  return nav
    .openDialog(<SexSheet controller={controller} />, { placement: 'bottom', barrierDismissible: true })
    .then(() => undefined);
}

// Built once: some 370 cities, the districts under the cities that have them listed.
let regionOptions: CascadePickerOption[] | undefined;

function regionOptionsOf(): CascadePickerOption[] {
  // Filled on the first call and reused afterwards, so a later change to the provinces would not
  // reach the wheels.
  regionOptions ??= provinces.map((p) => ({
    label: p.name,
    value: p.name,
    children: p.cities.map((city) => {
      const districts = districtsOf(p.name, city);
      // A city without districts becomes a leaf, with children undefined instead of an empty list.
      return {
        label: city,
        value: city,
        children: districts.length === 0 ? undefined : districts.map((d) => ({ label: d, value: d })),
      };
    }),
  }));
  return regionOptions;
}

export interface RegionPickerProps {
  readonly onClose: () => void;
  readonly onPick: (province: string, city: string, area: string) => void;
}

/** The three wheels; a city without listed districts gives an empty district. */
export function RegionPicker(props: RegionPickerProps): ReactNode {
  return (
    <CascadePicker
      visible
      options={regionOptionsOf()}
      cancelText={<span className={styles.pickerCancel}>取消</span>}
      confirmText={<span className={styles.pickerConfirm}>确定</span>}
      getContainer={overlayContainer}
      popupClassName={styles.regionPopup}
      onClose={props.onClose}
      onConfirm={(value) => {
        // The third entry can be missing for a leaf city, and it then goes out as ''. Without a
        // province or a city as text, onPick is not called at all.
        const [province, city, area] = value;
        if (typeof province === 'string' && typeof city === 'string') {
          props.onPick(province, city, typeof area === 'string' ? area : '');
        }
      }}
    />
  );
}
