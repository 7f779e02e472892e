// Saving one of the app's own pictures (the mini-program code, a group's QR picture) to the
// gallery under a prefix and the time, with the snack bars that tell how it went.
import { DateUtil } from '@/core/date/DateUtil';
import { saveImageToGallery } from '@/platform/gallerySaver';
import { showSnackbar } from '@/platform/toast';
import { assetUrl } from '@/shared/views/assetUrl';

const SAVING_MS = 1000;
const RESULT_MS = 4000;

async function bundledBytes(assetPath: string): Promise<Uint8Array> {
  const reply = await fetch(assetUrl(assetPath));
  if (!reply.ok) throw new Error(`${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Snack bars follow one another: the result shows once the saving bar's second is over. */
function afterSavingBar(since: number): Promise<void> {
  const left = SAVING_MS - (DateUtil.nowMillis() - since);
  return left > 0 ? new Promise((resolve) => setTimeout(resolve, left)) : Promise.resolve();
}

/** Saves the bundled picture as `prefix` followed by the time in milliseconds, at quality 100. */
export async function saveBundledPicture(assetPath: string, prefix: string): Promise<void> {
  const since = DateUtil.nowMillis();
  showSnackbar('', '正在保存到相册...', { durationMs: SAVING_MS });
  let failure: string | undefined;
  try {
    const bytes = await bundledBytes(assetPath);
    const result = await saveImageToGallery(bytes, 100, `${prefix}${DateUtil.nowMillis()}`);
    if (!result.isSuccess) failure = result.errorMessage ?? '保存失败';
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  await afterSavingBar(since);
  if (failure === undefined) showSnackbar('', '已保存到相册', { tone: 'success', durationMs: RESULT_MS });
  else showSnackbar('', `保存失败：${failure}`, { tone: 'failure', durationMs: RESULT_MS });
}
