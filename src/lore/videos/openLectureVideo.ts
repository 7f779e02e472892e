// Opening a lecture video: the play credential first, then the caller's continuation.
import { appLogWriter } from '@/app/appLogWriter';
import { callApi } from '@/core/api/callApi';
import { videoPlayInfoEndpoint } from '@/core/api/lectureVideoEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import { isJsonObject, jsonTextForm } from '@/core/json';
import { currentConnectionType } from '@/platform/connectivity';
import { showTextToast } from '@/platform/toast';

/** Stores the video's play credential, then runs `then`; without one nothing opens. */
export async function openLectureVideo(videoId: string, then: () => void): Promise<void> {
  if ((await currentConnectionType()) === 'none') {
    showTextToast('没有网络请检查网络');
    return;
  }
  const res = await callApi(videoPlayInfoEndpoint, { params: { videoId } });
  const body = res.result.data;
  const msg = isJsonObject(body) ? body.msg : undefined;
  const code = isJsonObject(body) ? body.code : res.result.code;
  const data = isJsonObject(body) ? body.data : undefined;
  // The credential itself never reaches the log.
  appLogWriter(
    `课程视频信息接口返回 videoId=${videoId} code=${jsonTextForm(code ?? null)} message=*** data=${jsonTextForm(data ?? null)}`,
  );
  if (typeof msg !== 'string') return;
  AppGlobal.videoMessages.set(videoId, msg);
  then();
}
