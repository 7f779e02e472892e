// Controller of "/MajorsPage": the major and, within it, the level the member studies. The
// choice is the page's own until the server takes it; then the stored login carries it. A
// level always belongs to the chosen major: choosing a major clears it, and levels that
// arrive for a major no longer chosen are dropped.
import { LOGIN_KEY, AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import {
  childMajorsEndpoint,
  parentMajorsEndpoint,
  updateMajorEndpoint,
} from '@/core/api/studyTreeEndpoints';
import { entryGroupQrCode3ConfigValue } from '@/core/config/communityConfig';
import { LoginEntity } from '@/core/entities/LoginEntity';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import { isJsonObject } from '@/core/json';
import { Prefs } from '@/core/prefs';
import { saveQrPicture, type QrCapture } from '@/shared/dialogs/qrPicture';
import { resetToRoute } from '@/shared/navigation/AppNavigator';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { showGroupQrDialog } from './GroupQrDialog';
import { majorHeaderController } from './home/MajorHeaderController';
import { storedMember } from './storedMember';

export class MajorsPageData {
  majors: MajorsEntity[] = [];
  levels: MajorsEntity[] = [];
  chosenMajor: MajorsEntity = {};
  chosenLevel: MajorsEntity = {};
}

/** Type 0 leaves for the main tab page; the others go back. */
export function leaveMajorsPage(type: number): void {
  if (type === 0) resetToRoute('/indexPage');
  else closeCurrentPage();
}

export class MajorsController extends Controller {
  readonly state = new MajorsPageData();
  /** Set by the refusal dialog while its picture is on screen. */
  qrCapture: QrCapture | undefined;
  private readonly updating = submitOnce();
  readonly majorHeader = majorHeaderController();

  override onInit(): void {
    Analytics.trackEvent('click_major_and_level');
    void this.loadMajors();
  }

  async loadMajors(): Promise<void> {
    const reply = await callApi(parentMajorsEndpoint, {});
    if (this.isClosed || !reply.ok) return;
    this.state.majors = reply.data;
    this.chooseInitialMajor(reply.data);
  }

  chooseInitialMajor(majors: readonly MajorsEntity[]): void {
    if (majors.length > 0) {
      const stored = storedMember()?.majorParentId;
      const major = majors.find((m) => m.majorId === stored) ?? majors[0];
      this.selectMajor(major);
      void this.loadLevels(major.majorId);
    }
    this.update();
  }

  async loadLevels(majorId: number | undefined): Promise<void> {
    const reply = await callApi(childMajorsEndpoint, { params: { parentMajorId: majorId ?? null } });
    if (this.isClosed || !reply.ok || this.state.chosenMajor.majorId !== majorId) return;
    this.state.levels = reply.data;
    if (reply.data.length > 0) {
      const stored = storedMember()?.majorId;
      this.selectLevel(reply.data.find((l) => l.majorId === stored) ?? reply.data[0]);
    }
    this.update();
  }

  selectMajor(major: MajorsEntity): void {
    this.state.chosenMajor = major;
    this.state.levels = [];
    this.state.chosenLevel = {};
    this.update();
  }

  selectLevel(level: MajorsEntity): void {
    this.state.chosenLevel = level;
    this.update();
  }

  /** "确定": type 0 insists on a level; without one, the other types leave unchanged. */
  confirm(type: number): void {
    if (type === 0 && this.state.chosenLevel.majorId === undefined) {
      showErrorToast('请选择专业和级别');
      return;
    }
    void this.updateMajor(type);
  }

  async updateMajor(type: number): Promise<void> {
    const { chosenMajor: major, chosenLevel: level } = this.state;
    if (level.majorId === undefined) {
      closeCurrentPage();
      return;
    }
    const login = AppGlobal.currentLogin;
    const reply = await this.updating.run(
      () =>
        callApi(updateMajorEndpoint, {
          params: { memberId: login?.member?.memberId ?? null, majorId: level.majorId },
        }),
      { mask: false },
    );
    if (reply === undefined) return;
    // The choice may be made again: a page that opens the choice keeps this controller.
    this.updating.release();
    if (this.isClosed) return;
    if (reply.ok) {
      if (login !== undefined) {
        login.member = {
          ...login.member,
          majorParentName: major.majorName,
          majorParentId: major.majorId,
          majorName: level.majorName,
          majorId: level.majorId,
        };
        await Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
      }
      const body = reply.result.data;
      showSuccessToast(isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '');
      this.update();
      leaveMajorsPage(type);
      this.majorHeader.refresh();
    } else if (reply.code === 500) {
      showGroupQrDialog(this, reply.message, entryGroupQrCode3ConfigValue());
    }
  }

  async saveGroupQrCode(): Promise<void> {
    await saveQrPicture(this.qrCapture);
  }
}
