// State of the materials tab: the category tree, the chosen category and its materials,
// 25 a page from 1. Kept while the main tab page lives; every showing of the tab loads
// the tree and the first page again.
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { loading, failed, ready, type Loadable } from '@/shared/views/loadable';
import { callApi } from '@/core/api/callApi';
import { materialPageEndpoint, materialTreeEndpoint } from '@/core/api/materialEndpoints';
import type { PathValue } from '@/core/api/pathTemplate';
import { MaterialEntity, MaterialPageResponseEntity } from '@/core/entities/studyReplyEntities';
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';

export const MATERIAL_PAGE_SIZE = 25;

/** A node of the category tree, as the server sent it. */
export type CategoryNode = JsonObject;

export const childrenOf = (node: CategoryNode): CategoryNode[] =>
  Array.isArray(node.children)
    ? node.children.filter((c): c is CategoryNode => typeof c === 'object' && c !== null && !Array.isArray(c))
    : [];

/** The first leaf along the first children, at most three levels down. */
export function defaultCategory(tree: readonly CategoryNode[]): CategoryNode | undefined {
  let node = tree[0];
  for (let level = 1; node !== undefined && level < 3 && node.hasChildren === true; level++) {
    const first = childrenOf(node)[0];
    if (first === undefined) break;
    node = first;
  }
  return node;
}

/** The page cache of one category: only its first page, read when that page fails. */
export const materialCacheKey = (classId: unknown) => `MaterialList_${String(classId)}`;

export interface MaterialsPageData {
  categoryTree: readonly CategoryNode[];
  firstIndex: number;
  secondIndex: number;
  thirdIndex: number;
  classId: PathValue;
}

export class MaterialsController extends Controller {
  readonly pageData: MaterialsPageData = {
    categoryTree: [],
    firstIndex: 0,
    secondIndex: 0,
    thirdIndex: 0,
    classId: undefined,
  };
  /** The tree as the tab shows it: loading, failed, or loaded (possibly empty). */
  tree: Loadable<readonly CategoryNode[]> = loading;
  drawerOpen = false;
  readonly list = new PagedList<MaterialEntity>((page) => this.fetchPage(page), {
    pageSize: MATERIAL_PAGE_SIZE,
    endsOn: 'emptyPage',
  });
  private treeRequests = 0;

  override onClose(): void {
    this.list.close();
  }

  async loadCategoryTree(): Promise<void> {
    const request = ++this.treeRequests;
    const result = await callApi(materialTreeEndpoint, {});
    if (this.isClosed || request !== this.treeRequests) return;
    if (!result.ok) {
      // Only the first showing has nothing to keep; later ones keep the shown list.
      if (this.tree.status !== 'ready') this.tree = failed(() => void this.loadCategoryTree());
      this.update();
      return;
    }
    this.pageData.categoryTree = result.data;
    this.tree = ready(result.data);
    const chosen = defaultCategory(result.data);
    this.update();
    if (chosen === undefined) return;
    // The default lies along the first entries, so the highlight follows it there.
    Object.assign(this.pageData, {
      classId: chosen.id as PathValue,
      firstIndex: 0,
      secondIndex: 0,
      thirdIndex: 0,
    });
    void this.list.refresh();
  }

  chooseCategory(classId: PathValue, firstIndex: number, secondIndex: number, thirdIndex: number): void {
    Object.assign(this.pageData, { classId, firstIndex, secondIndex, thirdIndex });
    this.drawerOpen = false;
    this.update();
    void this.list.refresh();
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
    this.update();
  }

  private async keepFirstPage(classId: PathValue, body: unknown): Promise<void> {
    try {
      const page = MaterialPageResponseEntity.fromJson(body);
      await writeJsonCache(materialCacheKey(classId), MaterialPageResponseEntity.toJson(page));
    } catch {
      // A reply the cache cannot hold leaves the previous copy.
    }
  }

  private async fetchPage(pageNum: number): Promise<PageReply<MaterialEntity>> {
    const classId = this.pageData.classId;
    const result = await callApi(materialPageEndpoint, { params: { pageNum, classId } });
    if (result.ok) {
      if (pageNum === 1) await this.keepFirstPage(classId, result.result.data);
      return { ok: true, items: result.data };
    }
    if (pageNum !== 1) return { ok: false };
    const cached = await readJsonCache(materialCacheKey(classId));
    if (Object.keys(cached).length === 0) return { ok: false };
    try {
      return { ok: true, items: MaterialPageResponseEntity.fromJson(cached).data ?? [] };
    } catch {
      return { ok: false };
    }
  }
}
