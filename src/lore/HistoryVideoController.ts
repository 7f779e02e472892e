// Controller of "/HistoryVideoPage": the member's watched lecture videos of the current
// level, asked again whenever the player closes so the rows show the new progress.
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { callApi } from '@/core/api/callApi';
import { videoRecordListEndpoint } from '@/core/api/videoHistoryEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import type { VideoRecordEntity } from '@/core/entities/homeEntities';
import { Controller } from '@/platform/state/Controller';
import { openLectureVideo } from './videos/openLectureVideo';

export class HistoryVideoPageData {
  records?: VideoRecordEntity[];
}

export class HistoryVideoController extends Controller {
  readonly pageData = new HistoryVideoPageData();

  override onInit(): void {
    void this.loadRecords();
  }

  /** A failed reply keeps the rows shown; the later of two replies wins. */
  async loadRecords(): Promise<void> {
    const result = await callApi(videoRecordListEndpoint, {
      params: {
        memberId: AppGlobal.currentMemberIdText ?? 'null',
        majorId: AppGlobal.currentMajorIdText ?? 'null',
      },
    });
    if (this.isClosed || !result.ok) return;
    this.pageData.records = result.data;
    this.update();
  }

  /** This list always opens the player with free seeking and speed. */
  replay(r: VideoRecordEntity): Promise<void> {
    const videoId = r.videoId ?? '';
    return openLectureVideo(videoId, () => {
      // A page closed while the credential was on its way opens nothing.
      if (this.isClosed) return;
      void openFullPlayerPage(
        false,
        r.loreId ?? 0,
        r.playDuration ?? 0,
        videoId,
        r.videoResId ?? 0,
        r.videoResPath ?? '',
        r.loreTitle ?? '',
        { loreTitle: r.loreTitle ?? '' },
      ).then(() => {
        if (!this.isClosed) void this.loadRecords();
      });
    });
  }
}
