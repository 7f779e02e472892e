// A course's web page: the server hands out its address, which opens in the in-app web page
// from Android 10 on and in the external browser before. The theory platform's card asks
// without a subject.
import { appLogWriter } from '@/shared/appLogWriter';
import { openCourseWebView, openLoginPage, type OnReturn } from '@/shared/navigation/AppNavigator';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { courseWebJumpEndpoint } from '@/core/api/courseEndpoints';
import type { CourseSubjectEntity } from '@/core/entities/studyReplyEntities';
import { isJsonObject, jsonTextForm } from '@/core/json';
import { settings } from '@/core/settings';
import { androidReleaseText } from '@/platform/deviceInfo';
import { showErrorToast } from '@/platform/toast';
import { openUrl } from '@/platform/urlHandler';

/** Android 10 and later show the course in the app. */
const IN_APP_FROM_RELEASE = 10;

/** The release's major number ("8.1.0" gives 8); none when it is not a number. */
export function androidMajorRelease(text: string): number | undefined {
  const first = text.split('.')[0].trim();
  return /^\d+$/.test(first) ? Number(first) : undefined;
}

async function jump(subjectId: number | undefined, title: string, onReturn: OnReturn | undefined) {
  if (!AppGlobal.isLoggedIn) {
    openLoginPage();
    return;
  }
  const result = await callApi(courseWebJumpEndpoint, {
    query: subjectId === undefined ? {} : { subjectId: String(subjectId) },
  });
  const body = result.result.data;
  const code = isJsonObject(body) ? body.code : result.result.code;
  const msg = isJsonObject(body) ? body.msg : result.result.msg;
  // The address may carry a token: it stays out of the log.
  appLogWriter(
    `课程列表跳转接口返回 subjectId=${subjectId ?? ''} code=${jsonTextForm(code ?? null)} message=${jsonTextForm(msg ?? null)}`,
  );
  if (!result.ok) {
    showErrorToast(result.message);
    return;
  }
  const url = typeof result.data === 'string' ? result.data : '';
  const release = androidMajorRelease(await androidReleaseText(settings().webAndroidRelease));
  if (release === undefined) {
    appLogWriter('课程列表跳转: Android release is not a number, nothing opened', true);
    return;
  }
  if (release >= IN_APP_FROM_RELEASE) openCourseWebView(url, title, onReturn);
  else openUrl(url, 'browser');
}

/** A course card's page; `onReturn` runs when the in-app page closes. */
export function openCourseWebPage(subject: CourseSubjectEntity, onReturn: OnReturn): Promise<void> {
  if (subject.subjectId === undefined) return Promise.resolve();
  return jump(subject.subjectId, subject.subjectName ?? '课程学习', onReturn);
}

/** The theory-and-practice platform: no subject, titled "学生平台", nothing when it closes. */
export function openTheoryCourseWebPage(): Promise<void> {
  return jump(undefined, '学生平台', undefined);
}
