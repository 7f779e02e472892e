// "发布可咨询日程": the form of a batch of bookable slots and its button. The place rows show
// only for face-to-face consultations; the price stays the hidden "0" of a free service.
import type { PointerEvent, ReactNode } from 'react';
import { pickRegion } from '@/platform/regionPicker';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { PublishSlotsController } from './PublishSlotsController';
import { showAutoOfflineSheet, showDateSheet, showRepeatSheet, showTimeSheet } from './PublishSlotsSheets';
import { ScheduleCheckBox } from './ScheduleCheckBox';
import { timeText } from './publishSlotsForm';
import { dayKey } from './scheduleDates';
import styles from './publishSlots.module.css';

/**
 * Draws the form and passes what is typed, ticked or picked to a controller that the page owns.
 * Values are read from the controller's state on each render, so a typed text goes to a setter,
 * may be changed there, and comes back as the input's value. Rows with a tap handler open a sheet
 * or the region picker, whose result returns through a controller method. The button leaves the
 * checks and the sending to submit.
 */
const MAX_DAYS = 30;

/**
 * The tap handler decides the kind of row: with one, the whole row is a tap area and shows an
 * arrow; without one, it is a plain block whose inputs and check boxes take their own taps.
 */
function Row(props: { label?: string; children: ReactNode; onTap?: () => void; testId: string }): ReactNode {
  const body = (
    <>
      {props.label !== undefined && <span className={styles.label}>{props.label}</span>}
      <span className={styles.value}>{props.children}</span>
      {props.onTap !== undefined && <span className={styles.arrow} aria-hidden="true" />}
    </>
  );
  return props.onTap === undefined ? (
    <div className={styles.row} data-testid={props.testId}>
      {body}
    </div>
  ) : (
    <TapArea testId={props.testId} className={styles.row} onTap={props.onTap}>
      {body}
    </TapArea>
  );
}

/**
 * The value is text, not a number, so that an input emptied while typing can be shown as it is.
 * The numeric input mode only suggests a keyboard and doesn't restrict the characters, so each
 * text still goes through the controller's check.
 */
function MinutesInput(props: {
  value: string;
  hint: string;
  testId: string;
  onChange: (t: string) => void;
}): ReactNode {
  return (
    <>
      <input
        className={styles.input}
        data-testid={props.testId}
        inputMode="numeric"
        value={props.value}
        placeholder={props.hint}
        onChange={(e) => props.onChange(e.target.value)}
      />
      <span className={styles.unit}>分钟</span>
    </>
  );
}

// A tap outside an input closes the keyboard.
function blurOutsideInputs(e: PointerEvent): void {
  // The handler sits on the page's outer element and receives presses that bubble up, so the
  // target is the element actually pressed.
  const target = e.target as HTMLElement;
  // When the press lands on another input, the browser moves the focus itself; a blur here would
  // drop the focus first.
  if (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA') return;
  const focused = document.activeElement;
  // The instanceof test also covers a null active element and gives access to blur(). Only text
  // inputs lose the focus; another focused element keeps it.
  if (focused instanceof HTMLElement && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA')) {
    focused.blur();
  }
}

export function PublishSlotsPage(): ReactNode {
  // Passed as a factory: an instance written inline would be constructed again on every render,
  // with a fresh set of defaults.
  const controller = useOwnController(() => new PublishSlotsController());
  // The controller changes its state in place, which React can't notice by itself; without this
  // subscription the inputs would not follow what is typed.
  useUpdate(controller);
  const s = controller.state;
  // Read on each render, and the starting point of the date and time sheets, whatever their rows
  // show. With a start hour of 9 in the row and a render at 14:25, the wheels open at 14 and 25,
  // and "确定" without turning them applies 14:25.
  const now = controller.now();
  // Local midnight, the earliest date both date sheets offer. Only the end date has a latest day
  // as well, MAX_DAYS after today; Date resolves the overflow, so 20 January gives day 50 of
  // January, which is 19 February.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const region = [s.province, s.city, s.district].join(' ');
  // setRegion fills all three levels or blanks all three, so this test and the province test that
  // picks the hint style below agree.
  const noRegion = s.province === '' && s.city === '' && s.district === '';

  // The region and address rows exist only while face-to-face is ticked. Unticking removes them
  // from the page but not their values from the controller, so ticking again brings back what was
  // entered.
  return (
    <div className={styles.page} data-testid="publish.page" onPointerDown={blurOutsideInputs}>
      <CommonAppBar title="发布可咨询日程" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <div className={styles.card}>
          <Row label="咨询形式" testId="publish.forms">
            <span className={styles.choice}>
              <ScheduleCheckBox
                testId="publish.online"
                checked={s.consultOnline}
                onChange={(v) => controller.setOnline(v)}
              />
              线上咨询
            </span>
            <span className={styles.choice}>
              <ScheduleCheckBox
                testId="publish.faceToFace"
                checked={s.consultFaceToFace}
                onChange={(v) => controller.setFaceToFace(v)}
              />
              面对面咨询
            </span>
          </Row>
          {s.consultFaceToFace && (
            <>
              <Row
                label="所在地区"
                testId="publish.region"
                onTap={() => void pickRegion().then((pick) => controller.setRegion(pick))}
              >
                <span className={s.province === '' ? styles.hint : undefined}>
                  {noRegion ? '请选择省市区' : region}
                </span>
              </Row>
              <Row label="详细地址" testId="publish.addressRow">
                <input
                  className={styles.input}
                  data-testid="publish.address"
                  value={s.address}
                  placeholder="请具体到街道名称、门牌号"
                  onChange={(e) => controller.setAddress(e.target.value)}
                />
              </Row>
            </>
          )}
          <Row label="联系方式" testId="publish.phoneRow">
            <input
              className={styles.input}
              data-testid="publish.phone"
              type="tel"
              inputMode="tel"
              value={s.phone}
              placeholder="请输入手机号"
              onChange={(e) => controller.setPhone(e.target.value)}
            />
          </Row>
          <Row label="咨询单价" testId="publish.price">
            公益咨询
          </Row>
          <Row label="咨询时长" testId="publish.durationRow">
            <MinutesInput
              testId="publish.duration"
              value={s.duration}
              hint="请输入咨询时长"
              onChange={(t) => controller.setDuration(t)}
            />
          </Row>
          <Row label="间隔时长" testId="publish.intervalRow">
            <MinutesInput
              testId="publish.interval"
              value={s.interval}
              hint="请输入间隔时长"
              onChange={(t) => controller.setInterval(t)}
            />
          </Row>
          <Row
            label="开始日期"
            testId="publish.startDate"
            onTap={() => void showDateSheet(now, today, undefined, (d) => controller.applyDate('start', d))}
          >
            {dayKey(s.startDate)}
          </Row>
          <Row
            label="结束日期"
            testId="publish.endDate"
            onTap={() =>
              void showDateSheet(
                now,
                today,
                new Date(now.getFullYear(), now.getMonth(), now.getDate() + MAX_DAYS),
                (d) => controller.applyDate('end', d),
              )
            }
          >
            {dayKey(s.endDate)}
          </Row>
          <Row
            label="开始时间"
            testId="publish.startTime"
            onTap={() =>
              void showTimeSheet({ hour: now.getHours(), minute: now.getMinutes() }, (t) =>
                controller.applyTime('start', t),
              )
            }
          >
            {timeText(s.startTime)}
          </Row>
          <Row
            label="结束时间"
            testId="publish.endTime"
            onTap={() =>
              void showTimeSheet({ hour: now.getHours(), minute: now.getMinutes() }, (t) =>
                controller.applyTime('end', t),
              )
            }
          >
            {timeText(s.endTime)}
          </Row>
          <Row
            label="自动下架"
            testId="publish.autoOffline"
            onTap={() => void showAutoOfflineSheet((h, m) => controller.applyAutoOffline(h, m))}
          >
            {s.autoOfflineText}
          </Row>
          <Row
            label="重复设置"
            testId="publish.repeat"
            onTap={() => void showRepeatSheet(s.repeatWeekdays, (flags) => controller.applyRepeat(flags))}
          >
            {s.repeatText}
          </Row>
          <div className={styles.notice}>最多发布30天咨询可预约时间</div>
        </div>
        <TapArea testId="publish.submit" className={styles.submit} onTap={() => void controller.submit()}>
          批量发布可预约时段
        </TapArea>
      </div>
    </div>
  );
}
