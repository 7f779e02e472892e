// State of a circle ranking tab ("大组排行" or "个人排行"): the week range, the selected
// period, the rows of the last good reply and the saving of the card as a picture.
import dayjs from 'dayjs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showTextToast } from '@/platform/toast';
import { savePicture, type QrCapture } from '@/shared/dialogs/qrPicture';
import { callApi } from '@/core/api/callApi';
import { isJsonObject } from '@/core/json';
import {
  groupRankingOf,
  memberRankingOf,
  topicGroupRankingEndpoint,
  topicUserRankingEndpoint,
} from '@/core/api/rankingEndpoints';
import type {
  GroupRankingEntity,
  MemberRankingEntity,
  MyRankingEntity,
} from '@/core/entities/rankingEntities';

export type RankingKind = 'group' | 'member';
export type RankingPeriod = 'week' | 'all';

export interface WeekRange {
  readonly start: string;
  readonly end: string;
}

/**
 * The ranking week: from the Saturday before the current Monday-to-Sunday week to that
 * week's Friday, "yyyy-MM-dd" in local time.
 */
export function computeWeekRanges(now: Date): WeekRange {
  const day = dayjs(now);
  const weekday = day.day() === 0 ? 7 : day.day();
  return {
    start: day.subtract(weekday + 1, 'day').format('YYYY-MM-DD'),
    end: day.add(5 - weekday, 'day').format('YYYY-MM-DD'),
  };
}

let lastStamp = 0;

/** Epoch milliseconds, never the same twice in one run. */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export class RankingController<K extends RankingKind = RankingKind> extends Controller {
  readonly week: WeekRange = computeWeekRanges(new Date());
  period: RankingPeriod = 'week';
  /** None until the first good reply; a refused or failed reload keeps them. */
  rows: (K extends 'group' ? GroupRankingEntity : MemberRankingEntity)[] | undefined;
  mine: MyRankingEntity | undefined;
  /** Draws the card as shown; set by the view while the card is on screen. */
  capture: QrCapture | undefined;
  private asked = 0;

  constructor(
    readonly kind: K,
    readonly topicId: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadRanking();
  }

  get periodLabel(): string {
    return this.period === 'week' ? `${this.week.start}至${this.week.end}` : '全部';
  }

  selectPeriod(period: RankingPeriod): Promise<void> {
    this.period = period;
    this.update();
    return this.loadRanking();
  }

  async loadRanking(): Promise<void> {
    const ticket = ++this.asked;
    const week = this.period === 'week';
    const params = {
      topicId: this.topicId,
      startTime: week ? this.week.start : '',
      endTime: week ? this.week.end : '',
    };
    const res = await callApi(this.kind === 'group' ? topicGroupRankingEndpoint : topicUserRankingEndpoint, {
      params,
    });
    // Only the reply of the period still selected counts.
    if (this.isClosed || ticket !== this.asked) return;
    if (!res.ok) {
      // A request that failed without a reply body shows nothing.
      if (isJsonObject(res.result.data)) showErrorToast(res.message);
      return;
    }
    if (this.kind === 'group') {
      const read = groupRankingOf(res.result);
      if (read === undefined) return;
      this.rows = read.rows as typeof this.rows;
    } else {
      const read = memberRankingOf(res.result);
      if (read === undefined) return;
      this.rows = read.rows as typeof this.rows;
      this.mine = read.mine;
    }
    this.update();
  }

  /** Each save gets a name of its own, so a later one never overwrites an earlier one. */
  async saveRankingImage(): Promise<void> {
    await savePicture(this.capture, {
      name: `ranking_${uniqueStamp()}`,
      saved: showTextToast,
      failed: showTextToast,
    });
  }
}

/** "大组排行". */
export class GroupRankingController extends RankingController<'group'> {
  constructor(topicId: number) {
    super('group', topicId);
  }
}

/** "个人排行", with the member's own standing. */
export class MemberRankingController extends RankingController<'member'> {
  constructor(topicId: number) {
    super('member', topicId);
  }
}
