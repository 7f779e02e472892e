// State of "我的基本信息": its own copy of the member's home information (nickname, sex,
// birthday and region are saved from it, the whole map each time) beside the profile
// controller, whose titles the page puts in order. The two maps go to the same endpoint, so
// each save also writes its field into the other: no later save of one sends back a value
// an earlier save of the other replaced.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi, type ApiResult } from '@/core/api/callApi';
import { callWithMapBody } from '@/core/api/callWithMapBody';
import { envelopeCode } from '@/core/api/envelope';
import { userHomeInfoEndpoint } from '@/core/api/memberHomeEndpoints';
import { userInfoEditEndpoint } from '@/core/api/profileEndpoints';
import type { JsonObject } from '@/core/json';
import { mapOf, type JsonMap } from '@/core/json/mapReaders';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showErrorToast, showLoading, showSuccessToast } from '@/platform/toast';
import type { CounsellorProfileController } from './CounsellorProfileController';

/** The list with the item at `from` taken out and put in at `to`. */
export function movedItem<T>(items: readonly T[], from: number, to: number): T[] {
  const out = [...items];
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item);
  return out;
}

export class BasicInfoController extends Controller {
  homeInfo: JsonMap | undefined;
  pickedProvince = '';
  pickedCity = '';
  pickedArea = '';
  private readonly saves = submitOnce();

  constructor(readonly profile: CounsellorProfileController) {
    super();
  }

  async loadHomeInfo(): Promise<void> {
    const uid = AppGlobal.currentLogin?.member?.memberId;
    if (uid === undefined) return;
    const reply = await callApi(userHomeInfoEndpoint, { params: { uid } });
    if (this.isClosed || !reply.ok) return;
    this.homeInfo = mapOf(reply.data);
    this.update();
  }

  /** Posts the home information with `changes`, which it keeps until the next load. */
  private async post(changes: JsonObject, mask: boolean): Promise<ApiResult<unknown> | undefined> {
    const body: JsonObject = { ...(this.homeInfo as JsonObject), ...changes };
    this.homeInfo = body;
    const reply = await this.saves.run(() => callWithMapBody(userInfoEditEndpoint, body), { mask });
    if (reply?.ok === true) this.saves.release();
    return reply;
  }

  /** False when nothing was sent: no home information yet, or a save already on its way. */
  async saveSex(sex: '0' | '1'): Promise<boolean> {
    if (this.homeInfo === undefined) return false;
    const reply = await this.post({ sex }, true);
    if (reply === undefined) return false;
    if (reply.ok) this.profile.sex = sex;
    void this.loadHomeInfo();
    return true;
  }

  async saveBirthday(birthday: string): Promise<void> {
    if (this.homeInfo === undefined) return;
    const reply = await this.post({ birthday }, true);
    if (reply === undefined) return;
    if (reply.ok) this.profile.birthday = birthday;
    void this.loadHomeInfo();
  }

  /** The region picked: saved as the three names written one after another. */
  async saveCity(province: string, city: string, area: string): Promise<void> {
    if (this.saves.busy) return;
    this.pickedProvince = province;
    this.pickedCity = city;
    this.pickedArea = area;
    this.update();
    if (this.homeInfo === undefined) {
      // Nothing to send it in: the server would be asked to save an empty profile.
      showErrorToast('保存失败');
      void this.loadHomeInfo();
      return;
    }
    const joined = `${province}${city}${area}`;
    showLoading('保存中...');
    const reply = await this.post({ city: joined }, false);
    dismissLoading();
    if (reply === undefined) return;
    if (reply.ok) {
      this.profile.city = joined;
      showSuccessToast('保存成功');
      void this.loadHomeInfo();
    } else {
      showErrorToast(envelopeCode(reply.result.data) === undefined ? '网络错误' : '保存失败');
    }
  }

  /** A chip dropped elsewhere: the titles take the order shown and the profile is saved. */
  async moveTitle(from: number, to: number): Promise<void> {
    const titles = this.profile.consultantTitles;
    if (from === to || from < 0 || to < 0 || from >= titles.length || to >= titles.length) return;
    this.profile.consultantTitles = movedItem(titles, from, to);
    const consultantTitle = this.profile.consultantTitles.join(',');
    if (this.homeInfo !== undefined) this.homeInfo = { ...this.homeInfo, consultantTitle };
    this.profile.update();
    await this.profile.saveProfile();
  }
}
