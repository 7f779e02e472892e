// The province / city / district picker: three wheels over the division data of
// `./regions`, with "取消" and "确定". A level the data does not hold yet stays out of the
// result (a city without districts gives no district). Tests queue the next answer, a
// fixed triple or a dismissal, through `__platform.regionPicker`.
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { CallLog, exposeDriver, type RegionPick } from './drivers';
import { provinces } from './regions/regions';

export type { RegionPick };

const log = new CallLog();
const queued: (RegionPick | null)[] = [];

function options(): CascadePickerOption[] {
  return provinces.map((p) => ({
    label: p.name,
    value: p.name,
    children: p.cities.map((city) => ({ label: city, value: city })),
  }));
}

/** The names picked, top level first; none when the picker was dismissed. */
export async function pickRegion(): Promise<RegionPick | undefined> {
  log.record('pickRegion');
  const answer = queued.shift();
  if (answer !== undefined) return answer ?? undefined;
  const values = await CascadePicker.prompt({ options: options(), cancelText: '取消', confirmText: '确定' });
  if (values === null) return undefined;
  const [province, city, district] = values.map((v) => (v === null ? undefined : String(v)));
  return { province, city, district };
}

export const regionPickerDriver = {
  log,
  /** The next pick answers `pick` without showing the wheels; `null` dismisses it. */
  answerNext(pick: RegionPick | null): void {
    queued.push(pick);
  },
};

exposeDriver('regionPicker', regionPickerDriver);
