// Controller of "/MaterialDetailPage": one material, asked for once per opening. The page
// shows the detail's own title; the route's title is not read.
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { callApi } from '@/core/api/callApi';
import { materialDetailEndpoint } from '@/core/api/materialEndpoints';
import type { MaterialEntity } from '@/core/entities/studyReplyEntities';
import { Controller } from '@/platform/state/Controller';
import { normalizeEditorHtml } from '@/shared/views/normalizeEditorHtml';

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page's HTML: heading, grey date line and body, cleaned of the editor's classes. */
export function composeHtml(detail: MaterialEntity, time: string | undefined): string {
  return normalizeEditorHtml(
    `<h2>${escapeText(detail.genTitle ?? '')}</h2> <font color='#939393' size='10px' >发布时间：${escapeText(time ?? '')}</font></br><font color='#939393' size='0px' >&nbsp;</font>  ${detail.genContent ?? ''}`,
  );
}

export class MaterialDetailController extends Controller {
  readonly genId: number | undefined;
  readonly time: string | undefined;
  detail: Loadable<MaterialEntity> = loading;

  constructor(args: { genId?: number | null; time?: string | null }) {
    super();
    this.genId = args.genId ?? undefined;
    this.time = args.time ?? undefined;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.detail = loading;
    this.update();
    const result = await callApi(materialDetailEndpoint, { params: { genId: this.genId } });
    if (this.isClosed) return;
    this.detail = result.ok ? ready(result.data) : failed(() => void this.load());
    this.update();
  }
}
