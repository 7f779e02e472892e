// Opening a lecture video: the play credential first, then the caller's continuation.
import { appLogWriter } from '@/shared/appLogWriter';
import { callApi } from '@/core/api/callApi';
import { videoPlayInfoEndpoint } from '@/core/api/lectureVideoEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import { isJsonObject, jsonTextForm } from '@/core/json';
import { currentConnectionType } from '@/platform/connectivity';
import { showErrorToast, showTextToast } from '@/platform/toast';

export const VIDEO_INFO_FAILED_TEXT = '网络服务异常请联系客服重新打开软件';

/**
 * Stores the video's play credential, then runs `then`. Only a success reply with a
 * credential opens anything: the server puts its error text in the same `msg`, and a stored
 * error text would leave the player on its spinner.
 */
export async function openLectureVideo(videoId: string, then: () => void): Promise<void> {
  if ((await currentConnectionType()) === 'none') {
    showTextToast('没有网络请检查网络');
    return;
  }
  const res = await callApi(
    videoPlayInfoEndpoint,
    { params: { videoId } },
    { fallback: VIDEO_INFO_FAILED_TEXT },
  );
  const body = res.result.data;
  const code = isJsonObject(body) ? body.code : res.result.code;
  // The credential never reaches the log.
  appLogWriter(`课程视频信息接口返回 videoId=${videoId} code=${jsonTextForm(code ?? null)}`);
  if (!res.ok) {
    showErrorToast(res.message);
    return;
  }
  const msg = isJsonObject(body) ? body.msg : undefined;
  if (typeof msg !== 'string' || msg === '') {
    showErrorToast(VIDEO_INFO_FAILED_TEXT);
    return;
  }
  AppGlobal.videoMessages.set(videoId, msg);
  then();
}
