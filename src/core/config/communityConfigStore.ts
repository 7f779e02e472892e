// The stored community copy and its 10-hour rule, shared by the login page and the splash
// page: whichever fetched last, the other treats the copy as fresh. Every step logs its own
// failure and never stops the page.
import dayjs from 'dayjs';
import { successEnvelope } from '@/core/api/envelope';
import { Prefs } from '@/core/prefs';
import { DateUtil } from '@/core/date/DateUtil';
import { jsonTextForm } from '@/core/json';
import { COMMUNITY_CONFIG_KEY, loadAppConfigMap } from './communityConfig';

export const COMMUNITY_CONFIG_LAST_CALL_KEY = 'apiConfigAppLastCall';
/** The community table changes rarely; fetch it at most this often while a copy is usable. */
export const COMMUNITY_CONFIG_INTERVAL_MS = 36_000_000;
/** A stored copy shorter than this (an empty table, say) is not worth keeping for 10 hours. */
export const COMMUNITY_CONFIG_MIN_LENGTH = 50;

export async function isCommunityConfigDue(now: number = DateUtil.nowMillis()): Promise<boolean> {
  try {
    const last = Prefs.getInt(COMMUNITY_CONFIG_LAST_CALL_KEY);
    if (last === undefined) return true;
    return now - last >= COMMUNITY_CONFIG_INTERVAL_MS;
  } catch (error) {
    console.log(`检查API调用间隔失败: ${String(error)}`);
    return true;
  }
}

/** Whether the stored reply, written out as text, is long enough to count as a copy. */
export function hasUsableCommunityCopy(): boolean {
  return JSON.stringify(loadAppConfigMap() ?? null).length >= COMMUNITY_CONFIG_MIN_LENGTH;
}

/** Only a successful reply with a table replaces the copy; an error answer keeps the old one. */
export function isStorableCommunityReply(body: unknown): boolean {
  return Array.isArray(successEnvelope('community', body)?.data);
}

export async function recordCommunityConfigCall(now: number = DateUtil.nowMillis()): Promise<void> {
  try {
    await Prefs.putInt(COMMUNITY_CONFIG_LAST_CALL_KEY, now);
    console.log(`API调用时间已记录: ${dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS')}`);
  } catch (error) {
    console.log(`记录API调用时间失败: ${String(error)}`);
  }
}

export async function saveCommunityConfig(body: unknown): Promise<void> {
  try {
    await Prefs.putJson(COMMUNITY_CONFIG_KEY, body);
    console.log('应用配置数据已保存到本地');
  } catch (error) {
    console.log(`保存应用配置数据失败: ${String(error)}`);
  }
}

export async function logCachedCommunityConfig(): Promise<void> {
  try {
    const value = Prefs.getJson(COMMUNITY_CONFIG_KEY);
    if (value === undefined) console.log('本地缓存中没有应用配置数据');
    else console.log(`从本地缓存加载应用配置数据: ${jsonTextForm(value)}`);
  } catch (error) {
    console.log(`加载本地缓存数据失败: ${String(error)}`);
  }
}
