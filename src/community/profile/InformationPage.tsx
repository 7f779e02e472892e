// "/InformationPage" "个人资料": the own profile under the avatar, twelve rows, each editable
// one opening its editor. Every value comes from the profile controller the page registers,
// whose loads and saves rebuild it; the avatar and the birthday wheel's start come from the
// stored login.
import { useEffect, useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { AppGlobal } from '@/core/AppGlobal';
import { textOf } from '@/core/json/mapReaders';
import { overlayContainer } from '@/platform/overlay';
import { usePutController, useUpdate } from '@/platform/state/react';
import { showWheelPickerSheet } from '@/shared/dialogs/WheelPickerSheet';
import {
  openModifyCityPage,
  openModifyIntroductionPage,
  openModifyNamePage,
  openModifySupplementPage,
  openPersonalHomepage,
} from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { birthdayPickerStart, birthdayText, EARLIEST_BIRTHDAY, shownBirthday } from './birthdayPicker';
import {
  CounsellorProfileController,
  DICTIONARY_KINDS,
  type DictionaryKind,
} from './CounsellorProfileController';
import { showGenderSheet } from './GenderSheet';
import { showNameInputDialog } from './NameInputDialog';
import styles from './informationPage.module.css';

/**
 * Draws the profile as a table of rows built anew from the controller at each update. The outer
 * page registers the controller and starts its loads; the body listens to it and connects each row
 * to an editor. Editors opened here either get the controller itself or only the current text, and
 * the birthday wheel is the one editor kept in the page's own state.
 */
const SEX_LABELS: Readonly<Record<string, string>> = { '0': '男', '1': '女' };

const DICTIONARY_ROWS: Readonly<Record<DictionaryKind, string>> = {
  '1': '专业资质',
  '2': '擅长领域（人群）',
  '3': '擅长领域（议题）',
  '4': '擅长领域（流派）',
};

/**
 * Opens the wheel on the entry matched to the held value. The labels are those loaded at the
 * moment of the tap; if the dictionary is still empty at 确定, applyPick sends nothing.
 */
function openDictionaryPicker(c: CounsellorProfileController, kind: DictionaryKind): void {
  const slot = c.slots[kind];
  // Sets the pick before the wheel reports anything. Without this, confirming an unturned wheel
  // would save the index left from an earlier opening, say 4, although the wheel stands at the
  // matched 1.
  c.setPickIndex(kind, slot.matchedIndex);
  void showWheelPickerSheet({
    items: slot.entries.map((entry) => textOf(entry.dictLabel)),
    initialIndex: slot.matchedIndex,
    // Turning only records the index; the held value stays until 确定, so leaving the sheet changes
    // nothing in the profile.
    onChange: (index) => c.setPickIndex(kind, index),
    onConfirm: () => void c.applyPick(kind),
    testId: 'info.dictSheet',
  });
}

export function InformationPage(): ReactNode {
  const c = usePutController(() => new CounsellorProfileController());
  // The five loads start together and none waits for another. Either order is fine, since the
  // controller matches labels after the profile and after each dictionary.
  useEffect(() => {
    for (const kind of DICTIONARY_KINDS) void c.loadDictionary(kind);
    void c.loadProfile();
  }, [c]);
  return (
    <div className={styles.page} data-testid="info.page">
      <CommonAppBar title="个人资料" />
      <InformationBody controller={c} />
    </div>
  );
}

function InformationBody(props: { controller: CounsellorProfileController }): ReactNode {
  const c = props.controller;
  // The subscription sits in the body, so an update from a load or a save redraws the rows here.
  useUpdate(c);
  const [pickingBirthday, setPickingBirthday] = useState(false);
  // Read anew at each drawing, and undefined without a login; the avatar then falls back to the
  // bundled picture and the homepage opens with an empty id.
  const member = AppGlobal.currentLogin?.member;
  const avatar = textOf(member?.avatar);
  // A row without onTap is read-only, which here is the ID alone. Before the profile has loaded,
  // the sex is '' and finds no label, so its value shows empty.
  const rows: readonly { key: string; label: string; value: string; onTap?: () => void }[] = [
    { key: 'id', label: 'ID', value: c.uid },
    { key: 'nickName', label: '昵称', value: c.nickName, onTap: () => void openModifyNamePage(c.nickName) },
    { key: 'sex', label: '性别', value: SEX_LABELS[c.sex] ?? '', onTap: () => void showGenderSheet(c) },
    {
      key: 'birthday',
      label: '生日',
      value: shownBirthday(c.birthday),
      // The picker is mounted only while this flag is set, so its start day and its upper limit of
      // today are worked out afresh at every opening.
      onTap: () => setPickingBirthday(true),
    },
    { key: 'name', label: '姓名', value: c.name, onTap: () => void showNameInputDialog(c, c.name) },
    { key: 'city', label: '城市', value: c.city, onTap: () => openModifyCityPage(c.city) },
    {
      key: 'intro',
      label: '签名',
      value: c.briefIntroduction,
      onTap: () => openModifyIntroductionPage(c.briefIntroduction),
    },
    ...DICTIONARY_KINDS.map((kind) => ({
      key: `dict${kind}`,
      label: DICTIONARY_ROWS[kind],
      value: c.slots[kind].label,
      // Each closure keeps its own kind, and the slot is looked up at the tap, so entries loaded
      // since the last drawing are included.
      onTap: () => openDictionaryPicker(c, kind),
    })),
    {
      key: 'notes',
      label: '补充说明',
      value: c.expertiseNotes,
      onTap: () => openModifySupplementPage(c.expertiseNotes),
    },
  ];
  return (
    <div className={styles.body}>
      <TapArea
        testId="info.avatar"
        className={styles.avatar}
        onTap={() => openPersonalHomepage(member?.memberId ?? '')}
      >
        {avatar === '' ? (
          <img className={styles.avatarPicture} src={assetUrl('assets/images/icon_head.webp')} alt="" />
        ) : (
          <NetOrFileImage path={avatar} width={90} height={90} fit="cover" />
        )}
      </TapArea>
      <div className={styles.card}>
        {rows.map((row) => (
          <TapArea key={row.key} testId={`info.${row.key}`} className={styles.row} onTap={row.onTap}>
            <span className={styles.label}>{row.label}</span>
            <span className={row.onTap === undefined ? `${styles.value} ${styles.readOnly}` : styles.value}>
              {row.value}
            </span>
          </TapArea>
        ))}
      </div>
      {pickingBirthday && (
        <DatePicker
          visible
          precision="day"
          min={EARLIEST_BIRTHDAY}
          max={new Date()}
          defaultValue={birthdayPickerStart(member?.birthday, new Date())}
          confirmText="确定"
          cancelText=""
          getContainer={overlayContainer}
          onClose={() => setPickingBirthday(false)}
          onConfirm={(day) => {
            // The field is set first because saveProfile builds its body from the held fields. The
            // result is not awaited: a refusal shows its toast, and the picked day stays held for
            // the next save.
            c.birthday = birthdayText(day);
            void c.saveProfile();
          }}
        />
      )}
    </div>
  );
}
