// "我的基本信息": nickname, sex, birthday and region saved from the page's own copy of the
// home information, and the consultant titles put in order by dragging, saved through the
// profile controller. Opened as a page object without arguments; its openers reload what
// they show when it closes.
import { useEffect, useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { AppGlobal } from '@/core/AppGlobal';
import { jsonTextForm, valueToText } from '@/core/json';
import { textOf } from '@/core/json/mapReaders';
import { overlayContainer } from '@/platform/overlay';
import { useOwnController, usePutController, useUpdate } from '@/platform/state/react';
import { openModifyNamePage } from '@/shared/navigation/communityNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { BasicInfoController } from './BasicInfoController';
import { RegionPicker, showSexSheet } from './BasicInfoSheets';
import { birthdayPickerStart, birthdayText, EARLIEST_BIRTHDAY } from './birthdayPicker';
import { CounsellorProfileController } from './CounsellorProfileController';
import { ReorderableChips } from './ReorderableChips';
import styles from './basicInfo.module.css';

const UNSET = '请填写';

/**
 * One value for both pickers, so they can't be open together; undefined means neither is.
 */
type Picking = 'birthday' | 'region' | undefined;

/** What the four rows show, by the home information as it stands. */
export function basicInfoValues(homeInfo: Readonly<Record<string, unknown>> | undefined) {
  // Before the home information has arrived the rows already need texts, so fixed ones stand in.
  if (homeInfo === undefined) return { nickName: UNSET, sex: '男', birthday: UNSET, city: UNSET };
  const nickName = textOf(homeInfo.nickName);
  // Birthday and region are compared in their text form, where "null" marks a missing value. The
  // region has a second unset mark, "-", while the nickname counts as unset when its text is
  // empty.
  const birthday = jsonTextForm(homeInfo.birthday);
  const city = jsonTextForm(homeInfo.city);
  return {
    nickName: nickName === '' ? UNSET : nickName,
    sex: valueToText(homeInfo.sex) === '0' ? '男' : '女',
    birthday: birthday === 'null' ? UNSET : birthday,
    city: city === 'null' || city === '-' ? UNSET : city,
  };
}

/**
 * Sets up the two controllers and starts their loads. The profile controller has to come first,
 * since the basic information controller is built around it and writes saved values back into it.
 */
export function BasicInfoPage(): ReactNode {
  const profile = usePutController(() => new CounsellorProfileController());
  const c = useOwnController(() => new BasicInfoController(profile));
  // The two loads run side by side and neither waits for the other, so the body must cope with
  // either arriving first.
  useEffect(() => {
    void profile.loadProfile();
    void c.loadHomeInfo();
  }, [profile, c]);
  return (
    <div className={styles.page} data-testid="basicInfo.page">
      <div className={styles.backdrop} />
      <CommonAppBar title="我的基本信息" backgroundColor="transparent" />
      <BasicInfoBody controller={c} />
    </div>
  );
}

/**
 * Draws the rows, the title chips and whichever picker is open. It listens to both controllers:
 * the home information changes through its own controller, but a dropped chip's new order is
 * announced by the profile, and without the second subscription the chips could keep their old
 * order on screen.
 */
function BasicInfoBody(props: { controller: BasicInfoController }): ReactNode {
  const c = props.controller;
  useUpdate(c);
  useUpdate(c.profile);
  const [picking, setPicking] = useState<Picking>(undefined);
  const home = c.homeInfo;
  const values = basicInfoValues(home);
  // The nickname is edited on another page, so the home information is loaded again once that page
  // closes. Until the first load has succeeded there is no name to hand over, and the tap does
  // nothing.
  const editNickName = async () => {
    if (home === undefined) return;
    await openModifyNamePage(textOf(home.nickName));
    await c.loadHomeInfo();
  };
  // Sex, birthday and region can be tapped before the home information is there. The controller
  // guards those saves: without it sex and birthday send nothing, and the region shows an error
  // and loads again.
  const rows = [
    { key: 'nickName', label: '昵称', value: values.nickName, onTap: () => void editNickName() },
    { key: 'sex', label: '性别', value: values.sex, onTap: () => void showSexSheet(c) },
    { key: 'birthday', label: '生日', value: values.birthday, onTap: () => setPicking('birthday') },
    { key: 'city', label: '所在地区', value: values.city, onTap: () => setPicking('region') },
  ];
  // The avatar block waits for the home information, while rows and chips are drawn at once. Each
  // picker is mounted only while chosen, so every opening starts afresh: the date picker takes its
  // starting day from the signed-in member's birthday, not from the row, and today's date as its
  // upper limit. Closing a picker only clears the choice; saving happens in its confirm or pick
  // callback, whose promise is not awaited.
  return (
    <>
      {home !== undefined && (
        <div className={styles.avatarBlock}>
          <div className={styles.avatar}>
            <NetOrFileImage path={valueToText(home.avatar)} width={88} height={88} fit="cover" />
          </div>
          <div className={styles.avatarNote}>经过认证的咨询师更改头像，需要经过审核。</div>
        </div>
      )}
      <div className={styles.panel}>
        {rows.map((row) => (
          <TapArea key={row.key} testId={`basicInfo.${row.key}`} className={styles.row} onTap={row.onTap}>
            <span className={styles.rowLabel}>{row.label}</span>
            <span className={styles.rowValue}>{row.value}</span>
            <span className={styles.arrow} aria-hidden />
          </TapArea>
        ))}
        <div className={styles.titlesHeading}>咨询师身份（长按可以拖动修改显示顺序）</div>
        <ReorderableChips
          items={c.profile.consultantTitles}
          onMove={(from, to) => void c.moveTitle(from, to)}
        />
      </div>
      {picking === 'birthday' && (
        <DatePicker
          visible
          precision="day"
          min={EARLIEST_BIRTHDAY}
          max={new Date()}
          defaultValue={birthdayPickerStart(AppGlobal.currentLogin?.member?.birthday, new Date())}
          confirmText="确定"
          getContainer={overlayContainer}
          onClose={() => setPicking(undefined)}
          onConfirm={(day) => void c.saveBirthday(birthdayText(day))}
        />
      )}
      {picking === 'region' && (
        <RegionPicker
          onClose={() => setPicking(undefined)}
          onPick={(province, city, area) => void c.saveCity(province, city, area)}
        />
      )}
    </>
  );
}
