// The knowledge-map tree of the chosen sub-chapter. A failed request falls back to the last
// good reply of that sub-chapter; a reply for a sub-chapter no longer chosen is dropped.
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import { mapStructureTreeEndpoint } from '@/core/api/loreEndpoints';
import { LoreTextEntity } from '@/core/entities/loreEntities';
import { Controller } from '@/platform/state/Controller';
import { lorePointCacheKey } from './loreCacheKeys';
import type { LorePageScope } from './lorePageScope';

function itemsOfCachedReply(body: JsonMap): LoreTextEntity[] {
  try {
    return LoreTextEntity.listFromJson(body.data);
  } catch {
    return [];
  }
}

export class LoreStructureController extends Controller {
  /** None until the first load ends. */
  items: LoreTextEntity[] | undefined;
  private wanted: number | undefined;

  constructor(private readonly scope: LorePageScope) {
    super();
  }

  async load(chapterId: number | undefined): Promise<void> {
    this.wanted = chapterId;
    const items = chapterId === undefined ? [] : await this.fetch(chapterId);
    if (this.isClosed || this.wanted !== chapterId) return;
    this.items = items;
    this.update();
    this.scope.point().update();
  }

  private async fetch(chapterId: number): Promise<LoreTextEntity[]> {
    const memberId = AppGlobal.currentMemberIdText ?? 'null';
    const key = lorePointCacheKey(chapterId);
    const reply = await callApi(mapStructureTreeEndpoint, { params: { chapterId, memberId } });
    if (reply.ok) {
      await writeJsonCache(key, reply.result.data as JsonMap).catch((e: unknown) =>
        console.debug(`cache ${key} not written`, e),
      );
      return reply.data;
    }
    return itemsOfCachedReply(await readJsonCache(key));
  }
}
