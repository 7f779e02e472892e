// Controller of "/ResultPage": the growth badges and the member's total that lights them.
import { callApi } from '@/core/api/callApi';
import { achieveConfigEndpoint } from '@/core/api/studyHomeEndpoints';
import { AchievementsEntity } from '@/core/entities/homeEntities';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { StudyHomeController } from './home/StudyHomeController';

export class ResultPageData {
  achievements: AchievementsEntity[] | undefined;
}

/** A reply whose data is not a list, or whose rows fail, counts as no badges. */
function readAchievements(data: unknown): AchievementsEntity[] {
  if (!Array.isArray(data)) return [];
  try {
    return AchievementsEntity.listFromJson(data);
  } catch {
    return [];
  }
}

export class ResultController extends Controller {
  readonly state = new ResultPageData();

  async loadAchievements(): Promise<void> {
    const result = await callApi(achieveConfigEndpoint, {});
    if (!result.ok || this.isClosed) return;
    this.state.achievements = readAchievements(result.data);
    this.update();
  }

  /** The total the home index brought at the tab's start; 0 without one. */
  get memberTotal(): number {
    if (!controllers.isRegistered(StudyHomeController)) return 0;
    return controllers.find(StudyHomeController).state.homeIndex?.totalQuestionNum ?? 0;
  }
}
