// One text item's editor: the stored text loaded at the start (replacing what was typed
// meanwhile), and the save, one at a time, which keeps the text when it fails.
import { callApi } from '@/core/api/callApi';
import {
  applyDetailByTypeEndpoint,
  applyEndpoint,
  applyPhilosophyEndpoint,
} from '@/core/api/onboardingEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showAppToast, showErrorToast, showInfoToast, showSuccessToast } from '@/platform/toast';
import { TEXT_LIMIT, type TextEditorMember } from './textEditors';

/**
 * Lets the controller ask its page to go away without knowing about navigation. The controller
 * loads the stored text when it starts, takes typed text through a length check, and calls this
 * hook last, after a save has succeeded and its toasts are shown. A failed save never reaches the
 * hook, so the text stays on screen for another try.
 */
export interface EditorHooks {
  close(): void;
}

export class TextEditorController extends Controller {
  text = '';
  private readonly saving = submitOnce();

  constructor(
    readonly member: TextEditorMember,
    private readonly hooks: EditorHooks,
  ) {
    super();
  }

  override onInit(): Promise<void> {
    return this.loadText();
  }

  async loadText(): Promise<void> {
    const result = await callApi(applyDetailByTypeEndpoint, {
      params: { contentType: this.member.contentType },
    });
    // A failed load or an answer without records leaves what the user has typed.
    if (this.isClosed || !result.ok || result.data.length === 0) return;
    // Just the first record is read. Under the member's key, a missing or non-text value becomes
    // "".
    const stored = result.data[0][this.member.key];
    this.text = typeof stored === 'string' ? stored : '';
    this.update();
  }

  /** Beyond the limit nothing is taken. */
  setText(text: string): void {
    // `length` counts UTF-16 units, so an emoji may take two or more of the limit.
    if (text.length > TEXT_LIMIT) return;
    this.text = text;
    this.update();
  }

  async saveText(): Promise<void> {
    // No trimming: a text of spaces is sent as typed.
    if (this.text === '') {
      showInfoToast(this.member.emptyNotice);
      return;
    }
    const { key, contentType } = this.member;
    // Taken once, so typing during the save does not alter the text being sent.
    const text = this.text;
    // The two branches differ in endpoint and in key order: `contentType` comes first for zxln and
    // last for the others.
    const send = () =>
      key === 'zxln'
        ? callApi(applyPhilosophyEndpoint, { body: { contentType, zxln: text } }, { fallback: '上传失败' })
        : callApi(applyEndpoint, { body: { [key]: text, contentType } }, { fallback: '上传失败' });
    const result = await this.saving.run(send, { mask: false });
    // Without a result there is nothing to report, and a closed page gets neither toast nor close.
    if (result === undefined || this.isClosed) return;
    if (!result.ok) {
      showErrorToast(result.message);
      return;
    }
    showAppToast('上传成功');
    showSuccessToast('上传成功');
    this.hooks.close();
  }
}
