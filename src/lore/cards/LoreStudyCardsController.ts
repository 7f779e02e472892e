// The study cards of one map node: its knowledge points as cards, a video card after each
// point that has a lecture video, the study record of every card shown and the watched
// share of a video once its player closes.
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import type { LoadFailure } from '@/shared/views/LoadStateView';
import { Analytics } from '@/core/analytics/Analytics';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import {
  loreStudyAddEndpoint,
  loreStudySituationEndpoint,
  structureLoreListEndpoint,
} from '@/core/api/loreEndpoints';
import type { LoreDetailEntity } from '@/core/entities/loreEntities';
import { currentScreenSize } from '@/platform/LandscapeView';
import { isMindMapFullScreen } from '@/platform/screenAdaptation';
import { Controller } from '@/platform/state/Controller';
import { showTextToast } from '@/platform/toast';
import { FullPlayerController } from '@/lore/FullPlayerController';
import { playerResultOf } from '@/lore/videos/playerResult';
import { openLectureVideoViaStudyHome } from '@/lore/videos/studyHomeVideoOpener';

const idText = (id: number | null | undefined) => String(id ?? null);

const hasVideo = (point: LoreDetailEntity) => point.videoId !== undefined && point.videoId !== '';

/** Each point in order, and after every point with a video its video card. */
export function studyCardsOf(points: readonly LoreDetailEntity[]): LoreDetailEntity[] {
  return points.flatMap((p) =>
    hasVideo(p)
      ? [
          p,
          {
            videoSplitting: true,
            loreId: p.loreId,
            loreName: p.loreName,
            videoId: p.videoId,
            videoResId: p.videoResId,
            playDuration: p.playDuration,
            videoResPath: p.videoResPath,
            isDrag: p.isDrag,
            isSpeed: p.isSpeed,
          },
        ]
      : [p],
  );
}

/** A text card whose next card plays its video. */
export function showsSwipeHint(card: LoreDetailEntity): boolean {
  return card.videoSplitting !== true && hasVideo(card);
}

export function isLandscapeNow(): boolean {
  const screen = currentScreenSize();
  return isMindMapFullScreen() || screen.width > screen.height;
}

export class LoreStudyCardsController extends Controller {
  /** None until a load answered with a list. */
  cards: LoreDetailEntity[] | undefined;
  failure: LoadFailure | undefined;
  /** The knowledge point of the card shown last; none before the first swipe. */
  currentLoreId: number | undefined;
  /** Laid out for 812 x 375 when the cards opened in landscape. */
  landscape = false;
  private loadSeq = 0;

  /** `closeDialog` removes the dialog the cards are shown in. */
  constructor(
    readonly mapStrucId: number | undefined,
    readonly closeDialog: () => void,
  ) {
    super();
  }

  override onInit(): void {
    this.landscape = isLandscapeNow();
    Analytics.trackEvent('click_mind_map_knowledge_point');
  }

  async loadCards(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.failure !== undefined) {
      this.failure = undefined;
      this.update();
    }
    const result = await callApi(structureLoreListEndpoint, {
      params: { memberId: AppGlobal.currentMemberIdText, mapStrucId: this.mapStrucId },
    });
    if (this.isClosed || seq !== this.loadSeq) return;
    if (!result.ok) {
      // A refusal ends in the failed view rather than a spinner that never stops.
      this.failure = { retry: () => void this.loadCards() };
      this.update();
      return;
    }
    const cards = studyCardsOf(result.data);
    this.cards = cards;
    if (cards.length === 0) {
      showTextToast('没有知识点');
      this.closeDialog();
      return;
    }
    if (cards.length === 1) void this.recordStudy(cards[0].chapterId, cards[0].loreId, cards[0].subjectId);
    this.update();
  }

  /** The swiper moved to another card; not run for the first card shown. */
  onCardShown(index: number): void {
    const card = this.cards?.[index];
    if (card === undefined) return;
    this.currentLoreId = card.loreId;
    void this.recordStudy(card.chapterId, card.loreId, card.subjectId);
  }

  async recordStudy(
    chapterId: number | undefined,
    loreId: number | undefined,
    subjectId: number | undefined,
  ): Promise<void> {
    if (loreId === undefined) return;
    if (!(await this.studySituation(loreId, subjectId))) return;
    await callApi(loreStudyAddEndpoint, {
      query: { chapterId: idText(chapterId), ...this.memberQuery(loreId, subjectId) },
    });
  }

  /** True when the server accepts a study record for the point. */
  async studySituation(loreId: number, subjectId: number | undefined): Promise<boolean> {
    const result = await callApi(loreStudySituationEndpoint, { query: this.memberQuery(loreId, subjectId) });
    return result.ok;
  }

  private memberQuery(loreId: number, subjectId: number | undefined) {
    return {
      loreId: idText(loreId),
      majorId: AppGlobal.currentMajorIdText ?? 'null',
      memberId: AppGlobal.currentMemberIdText ?? 'null',
      subjectId: idText(subjectId),
    };
  }

  /** Through the study home's opener while the main tab page lives; the same opener otherwise. */
  openVideo(card: LoreDetailEntity): Promise<void> {
    return openLectureVideoViaStudyHome(card.videoId ?? '', () => void this.playVideo(card));
  }

  async playVideo(card: LoreDetailEntity): Promise<void> {
    const loreId = this.currentLoreId ?? card.loreId ?? 0;
    const title = card.loreName ?? '';
    const result = await openFullPlayerPage(
      isLandscapeNow(),
      loreId,
      card.playDuration ?? 0,
      card.videoId ?? '',
      card.videoResId ?? 0,
      card.videoResPath ?? '',
      title,
      { isDrag: card.isDrag ?? '0', isSpeed: card.isSpeed ?? '0', loreTitle: title },
    );
    await this.recordVideoProgress(card, loreId, result);
  }

  async recordVideoProgress(card: LoreDetailEntity, loreId: number, result: unknown): Promise<void> {
    const watched = playerResultOf(result);
    if (watched === undefined) return;
    await FullPlayerController.recordProgress(
      watched.isOver,
      loreId,
      card.loreName ?? '',
      Math.trunc(watched.position),
      Math.trunc(watched.duration),
      card.videoId ?? '',
      card.videoResId ?? 0,
      card.videoResPath ?? '',
    );
  }
}
