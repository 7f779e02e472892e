// The daily sign-in: the member's sunshine figures, the history in pages of `limit`, newest
// first, and the sign-in, which a second time on the same day is refused. The favourite
// folders' creation, renaming, deletion and posts, on the folder state the post page's
// folder sheet reads, so its list and counts follow them. The member's reports by review
// state, 10 a page, and a new report, which joins the pending ones.
import type { FastifyInstance } from 'fastify';
import {
  addFavoriteFolderEndpoint,
  editFavoriteFolderEndpoint,
  favoriteFolderPostsEndpoint,
  removeFavoriteFolderEndpoint,
} from '../../src/core/api/postEndpoints';
import {
  addReportEndpoint,
  reportListEndpoint,
  signEndpoint,
  signInfoEndpoint,
  signListEndpoint,
} from '../../src/core/api/pointsEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { withOwnOrigin } from '../fixtures/posts';
import { reportsOf } from '../fixtures/reports';
import { pageOf } from '../paging';
import { SIGN_REWARD, START_INTEGRAL, signHistory, signInfo, signRow } from '../fixtures/signHistory';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';
import { postDetailArea } from './postDetail';

/**
 * One record for the whole area: the sign-in handlers look it up without a member id, so members
 * share it. `history` is kept newest first, because the list call slices it as it stands.
 */
interface SignArea {
  integral: number;
  isDaySign: boolean;
  history: JsonObject[];
}

export const signArea = defineArea('points', (): SignArea => ({
  integral: START_INTEGRAL,
  isDaySign: false,
  history: signHistory(),
}));

export const reportArea = defineArea('reports', () => ({ reports: reportsOf() }));

/**
 * Cuts the ISO form to seconds, so 2026-12-26T08:05:09.123Z becomes "2026-12-26 08:05:09". The
 * time is UTC, not the local time of the machine.
 */
const today = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export async function registerPointsRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, signInfoEndpoint, ({ state: s }) => {
    const area = s.area(signArea);
    return communityOk(signInfo({ integral: area.integral, isDaySign: area.isDaySign }));
  });

  serve(app, state, signListEndpoint, ({ params, query, state: s }) => {
    // `|| 1` catches text that is no number as well as 0, and `Math.max` catches negatives. Page 3
    // with limit 10 slices 20 to 30; a page past the end is an empty list.
    const page = Math.max(1, Number(params.page) || 1);
    const limit = Math.max(1, Number((query as { limit?: string }).limit) || 10);
    return communityOk(s.area(signArea).history.slice((page - 1) * limit, page * limit));
  });

  serve(app, state, signEndpoint, ({ state: s }) => {
    const area = s.area(signArea);
    // Must come before the changes below, so that a refused sign-in neither adds the reward nor
    // writes a history row.
    if (area.isDaySign) return communityReply(1, '今天已经签到过了');
    area.isDaySign = true;
    area.integral += SIGN_REWARD;
    // The row carries the same reward that was added to the total, which keeps the history and the
    // figures in step.
    area.history = [signRow({ title: '每日签到', addTime: today(), number: SIGN_REWARD }), ...area.history];
    return communityReply(0, '签到成功');
  });

  registerFolderRoutes(app, state);
  registerReportRoutes(app, state);
}

function registerReportRoutes(app: FastifyInstance, state: StateOf): void {
  serve(app, state, reportListEndpoint, ({ params, state: s }) => {
    const shown = s.area(reportArea).reports.filter((r) => r.status === Number(params.status));
    // The status only selects the reports and is dropped from the rows sent. `total` counts the
    // reports of the requested status, not just those on the page.
    const data = pageOf(shown, params.page, 10).rows.map(({ status: _status, ...row }) => row);
    return communityOk({ data, total: shown.length });
  });

  serve(app, state, addReportEndpoint, ({ body, state: s }) => {
    const content = String(body.content);
    if (content.trim() === '') return communityReply(500, '请填写举报描述');
    // An id that reads as a whole number is stored as a number, anything else as the text that
    // came: "123" becomes 123, "a1" stays "a1".
    const linkId = Number(body.linkId);
    // Put in front with status 0, so the new report is the first row when the list is asked for
    // status 0.
    s.area(reportArea).reports.unshift({
      status: 0,
      type: Number(body.cateId),
      content,
      feedback: '',
      createTime: today(),
      linkId: Number.isInteger(linkId) ? linkId : String(body.linkId),
    });
    return communityReply(0, '举报成功');
  });
}

const refused = (msg: string) => communityReply(500, msg);

function registerFolderRoutes(app: FastifyInstance, state: StateOf): void {
  serve(app, state, addFavoriteFolderEndpoint, ({ body, state: s }) => {
    const area = s.area(postDetailArea);
    const name = String(body.name);
    if (name.trim() === '') return refused('收藏夹名称不能为空');
    // One above the highest id in use: ids 1 and 4 give 5. The extra 0 makes an empty list give 1,
    // where `Math.max` without arguments would give -Infinity.
    const id = Math.max(0, ...area.folders.map((f) => f.id)) + 1;
    // Right after the default folder, so the first page shows it.
    const at = area.folders.findIndex((f) => f.type !== 0);
    // With no folder of another type the search gives -1, which `splice` would count from the end,
    // so the list's length is used to append.
    area.folders.splice(at < 0 ? area.folders.length : at, 0, { id, name, type: 1, num: 0 });
    // The folder needs its empty list at once, because the posts call takes an id without an entry
    // for an unknown folder.
    area.folderPosts.set(id, []);
    return communityReply(0, '创建成功');
  });

  serve(app, state, editFavoriteFolderEndpoint, ({ body, state: s }) => {
    const folder = s.area(postDetailArea).folders.find((f) => String(f.id) === body.id);
    if (folder === undefined) return refused('收藏夹不存在');
    const name = String(body.name);
    if (name.trim() === '') return refused('收藏夹名称不能为空');
    // Changes the stored folder object itself, so the folder sheet of the post page reads the new
    // name.
    folder.name = name;
    return communityReply(0, '修改成功');
  });

  serve(app, state, removeFavoriteFolderEndpoint, ({ body, state: s }) => {
    const area = s.area(postDetailArea);
    const at = area.folders.findIndex((f) => String(f.id) === body.id);
    if (at < 0) return refused('收藏夹不存在');
    // Checked before the removal, so a refusal leaves the list as it was.
    if (area.folders[at].type === 0) return refused('默认收藏夹不能删除');
    const [folder] = area.folders.splice(at, 1);
    area.folderPosts.delete(folder.id);
    // Posts put in this folder lose their entry with it; the post detail would otherwise go on
    // showing them as favourites because of a folder that is gone. Deleting entries of a Map while
    // walking it is allowed.
    for (const [post, id] of area.favourites) if (id === folder.id) area.favourites.delete(post);
    return communityReply(0, '删除成功');
  });

  // The posts answer under the top-level `hotPost`, beside the envelope.
  serve(app, state, favoriteFolderPostsEndpoint, ({ params, state: s, request }) => {
    // An existing folder without posts has an empty list and answers an empty page; only an id
    // without an entry is refused.
    const posts = s.area(postDetailArea).folderPosts.get(Number(params.favoriteId));
    if (posts === undefined) return refused('收藏夹不存在');
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { code: 0, msg: 'success', hotPost: withOwnOrigin(pageOf(posts, params.page, 10).rows, origin) };
  });
}
