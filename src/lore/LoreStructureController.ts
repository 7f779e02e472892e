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
    if (chapterId === undefined) {
      this.show(chapterId, []);
      return;
    }
    const key = lorePointCacheKey(chapterId);
    const memberId = AppGlobal.currentMemberIdText ?? 'null';
    const reply = await callApi(mapStructureTreeEndpoint, { params: { chapterId, memberId } });
    if (reply.ok) {
      // Shown first: the file write of a large tree would hold its first frame back.
      this.show(chapterId, reply.data);
      await writeJsonCache(key, reply.result.data as JsonMap).catch((e: unknown) =>
        console.debug(`cache ${key} not written`, e),
      );
      return;
    }
    this.show(chapterId, itemsOfCachedReply(await readJsonCache(key)));
  }

  /** Only while the sub-chapter is still the one asked for last, and the page is open. */
  private show(chapterId: number | undefined, items: LoreTextEntity[]): void {
    if (this.isClosed || this.wanted !== chapterId) return;
    this.items = items;
    this.update();
    this.scope.point().update();
  }
}
