// Lookups in the stored community configuration: the reply of
// "community-api/app/system/appConfig" kept under the preference "appConfig", a table of
// `paramKey`/`paramValue` entries. Every lookup degrades to none on any problem and logs it.
import { isJsonObject, jsonTextForm, type JsonObject } from '@/core/json';
import { Prefs } from '@/core/prefs';

export const COMMUNITY_CONFIG_KEY = 'appConfig';

/** One entry of the table, as received. */
export interface AppConfigParam {
  readonly paramKey?: unknown;
  readonly paramValue?: unknown;
  readonly [key: string]: unknown;
}

/** The stored community reply as a JSON object, or none. */
export function loadAppConfigMap(): JsonObject | undefined {
  try {
    const value = Prefs.getJson(COMMUNITY_CONFIG_KEY);
    console.log(`获取应用配置数: ${jsonTextForm(value ?? null)}`);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw new TypeError('"appConfig" does not hold a JSON object');
    return value;
  } catch (error) {
    console.log(`获取应用配置数据失败: ${String(error)}`);
    return undefined;
  }
}

/** The entries under `data` of the stored reply, or none. */
export function appConfigEntries(): readonly unknown[] | undefined {
  try {
    const data = loadAppConfigMap()?.data;
    if (data === undefined || data === null) return undefined;
    if (!Array.isArray(data)) throw new TypeError('"appConfig" data is not a list');
    return data;
  } catch (error) {
    console.log(`获取应用配置数据列表失败: ${String(error)}`);
    return undefined;
  }
}

/** The first entry whose `paramKey` is exactly `paramKey`, or none. */
export function findAppConfigEntry(paramKey: string): AppConfigParam | undefined {
  try {
    for (const entry of appConfigEntries() ?? []) {
      if (!isJsonObject(entry)) throw new TypeError('an "appConfig" entry is not a JSON object');
      if (entry.paramKey === paramKey) return entry;
    }
    return undefined;
  } catch (error) {
    console.log(`根据paramKey获取配置项失败: ${String(error)}`);
    return undefined;
  }
}

function configText(paramKey: string, keepCommas = false): string | undefined {
  const value = findAppConfigEntry(paramKey)?.paramValue;
  if (value === undefined || value === null) return undefined;
  const text = jsonTextForm(value);
  return keepCommas ? text : text.replaceAll(',', '');
}

/** Web page "个人成长". */
export const personalGrowthConfigValue = () => configText('personalGrowth');
/** Web page "督导记录". */
export const supervisionRecordConfigValue = () => configText('supervisionRecord');
/** Web page "督导/成长". */
export const supervisionGrowthConfigValue = () => configText('supervisionGrowth');
/** Web page "实务面授". */
export const practicalTeachingConfigValue = () => configText('practicalTeaching');
/** Web page "实习申请". */
export const practiceApplyConfigValue = () => configText('practiceApply');
/** Web page "见习申请". */
export const internshipApplyConfigValue = () => configText('internshipApply');
/** Web page "我的督导"; a questionnaire link keeps its commas. */
export const mySupervisionWjxConfigValue = () => configText('mySupervisionWjx', true);
/** Web page "我的报考"; a questionnaire link keeps its commas. */
export const myExamWjxConfigValue = () => configText('myExamWjx', true);
/** QR-code pictures of the work-group page. */
export const entryGroupQrCode1ConfigValue = () => configText('entryGroupQrCode1');
export const entryGroupQrCode2ConfigValue = () => configText('entryGroupQrCode2');
/** QR-code picture of the major choice, the home major header and the course tab. */
export const entryGroupQrCode3ConfigValue = () => configText('entryGroupQrCode3');
