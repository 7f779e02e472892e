// Fetching both configurations. The login page stores the study reply under the preference
// "config" (which feeds the request proof); the splash page parses it and keeps it in the JSON
// file cache itself. Both refresh the community table through the same 10-hour rule.
import { communityConfigEndpoint, studyConfigEndpoint } from '@/core/api/accountEndpoints';
import { bareRoutePath } from '@/core/api/endpoint';
import { sendEndpoint } from '@/core/api/sendEndpoint';
import { Prefs } from '@/core/prefs';
import {
  hasUsableCommunityCopy,
  isCommunityConfigDue,
  isStorableCommunityReply,
  logCachedCommunityConfig,
  recordCommunityConfigCall,
  saveCommunityConfig,
} from './communityConfigStore';
import { readStoredAppConfig, STUDY_CONFIG_PREF_KEY } from './storedAppConfig';

export const STUDY_CONFIG_PATH = bareRoutePath(studyConfigEndpoint.route);
export const COMMUNITY_CONFIG_PATH = bareRoutePath(communityConfigEndpoint.route);

/** Splash pages log a long reply in pieces so that no console line is cut off. */
const LOG_PIECE_LENGTH = 1000;

/** The body of the study configuration reply, whatever its code; none without an answer. */
export async function fetchStudyConfigBody(): Promise<unknown> {
  const result = await sendEndpoint(studyConfigEndpoint, {});
  return result.data ?? undefined;
}

/** The study load in flight, which a session-creating request may wait for. */
let studyLoad: Promise<void> | undefined;

/** Keeps the study reply under "config"; one load at a time, raising nothing. */
function loadStudyConfig(): Promise<void> {
  studyLoad ??= (async () => {
    try {
      const body = await fetchStudyConfigBody();
      if (body !== undefined) await Prefs.putJson(STUDY_CONFIG_PREF_KEY, body);
    } catch (error) {
      console.log(`保存学习配置失败: ${String(error)}`);
    } finally {
      studyLoad = undefined;
    }
  })();
  return studyLoad;
}

/** Waits for the load in flight, or starts one, unless a readable configuration is stored. */
export async function ensureStudyConfig(): Promise<void> {
  if (studyLoad === undefined && readStoredAppConfig() !== undefined) return;
  await loadStudyConfig();
}

function logInPieces(body: unknown): void {
  const text = JSON.stringify(body);
  console.log(`应用配置数据长度: ${text.length}`);
  for (let i = 0; i * LOG_PIECE_LENGTH < text.length; i++) {
    console.log(`数据片段 ${i + 1}: ${text.slice(i * LOG_PIECE_LENGTH, (i + 1) * LOG_PIECE_LENGTH)}`);
  }
}

export interface CommunityRefreshOptions {
  /** Log the fetched reply in pieces of 1000 characters (the splash page does). */
  readonly logReplyInPieces?: boolean;
}

/**
 * Fetches the community table unless it was fetched less than 10 hours ago and a usable copy
 * is stored. Only a successful reply with a table replaces the copy and starts the wait, so
 * an error answer neither loses the copy nor delays the next attempt.
 */
export async function refreshCommunityConfig(options: CommunityRefreshOptions = {}): Promise<void> {
  const due = await isCommunityConfigDue();
  if (!due && hasUsableCommunityCopy()) {
    console.log('API调用间隔未满10小时，跳过本次调用');
    await logCachedCommunityConfig();
    return;
  }
  const body = (await sendEndpoint(communityConfigEndpoint, {})).data;
  if (body === undefined || body === null) return;
  if (options.logReplyInPieces === true) logInPieces(body);
  if (!isStorableCommunityReply(body)) {
    console.log('应用配置数据请求未成功，保留本地缓存');
    return;
  }
  await saveCommunityConfig(body);
  await recordCommunityConfigCall();
}

/**
 * What the login page's controller starts, not awaited, while no study configuration is
 * stored: keep the study reply under "config", then refresh the community table. Raises
 * nothing.
 */
export async function loadAppConfigForLogin(): Promise<void> {
  await loadStudyConfig();
  try {
    await refreshCommunityConfig();
  } catch (error) {
    console.log(`加载应用配置失败: ${String(error)}`);
  }
}
