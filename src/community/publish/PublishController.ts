// Controller of "/PublishPage": the circle, board and topic of a plain post, its title and
// body, the wheels' remembered rows, and publishing or saving the post as a server draft.
// A circle and a topic exclude each other: picking one clears the other.
import { callApi } from '@/core/api/callApi';
import { rewardTypeOf } from '@/core/api/circleEndpoints';
import {
  addPostEndpoint,
  discussListEndpoint,
  topicDetailEndpoint,
  userTopicEndpoint,
} from '@/core/api/publishEndpoints';
import { showRewardPopup } from '@/community/card';
import { Controller } from '@/platform/state/Controller';
import {
  dismissLoading,
  showErrorToast,
  showLoading,
  showRedToast,
  showSuccessToast,
} from '@/platform/toast';
import { valueToText } from '@/core/json';
import type { DraftEntity } from '@/core/entities/postEntities';
import { mapsOf, wholeNumberOf, type JsonMap } from '@/core/json/mapReaders';
import { chosenIdOf, listUnder } from './draftMap';
import { publishRewardName, REWARD_SHOWN_MS } from './publishReward';

/** The wheels of the page: "1" circles, "2" boards of the circle, "3" topics. */
export type PickKind = '1' | '2' | '3';

export const EMPTY_CONTENT_TEXT = '内容不能为空';

type SendState = 'idle' | 'sending' | 'published';

export class PublishController extends Controller {
  topicId: number | null = null;
  topicName = '';
  className = '';
  discussId: number | null = null;
  discussTitle = '';
  title = '';
  content = '';
  userCircles: JsonMap[] = [];
  circleClasses: string[] = [];
  discussTopics: JsonMap[] = [];
  circleIndex = 0;
  classIndex = 0;
  discussIndex = 0;
  private sendState: SendState = 'idle';
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.loadUserCircles();
  }

  override onClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  /** The member's circles, then the first page of topics, then one rebuild. */
  async loadUserCircles(): Promise<void> {
    const result = await callApi(userTopicEndpoint, {});
    if (this.isClosed) return;
    if (!result.ok) showErrorToast(result.message);
    else {
      const list = listUnder(result.data, 'data');
      if (list !== undefined) this.userCircles = mapsOf(list);
    }
    await this.loadTopics();
    this.update();
  }

  async loadTopics(): Promise<void> {
    const result = await callApi(discussListEndpoint, { body: { page: 1 } });
    if (this.isClosed) return;
    if (!result.ok) {
      showErrorToast(result.message);
      return;
    }
    const list = listUnder(result.data, 'data');
    if (list !== undefined) this.discussTopics = mapsOf(list);
  }

  /** The boards of circle `id`; a refusal is silent and leaves the list as it is. */
  async loadCircleClasses(id: number): Promise<void> {
    const result = await callApi(topicDetailEndpoint, { params: { id } });
    // A reply for a circle no longer chosen lands nowhere.
    if (this.isClosed || !result.ok || this.topicId !== id) return;
    const names = result.data.className;
    if (Array.isArray(names)) this.circleClasses = names.map(valueToText);
  }

  setTitle(text: string): void {
    this.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.content = text;
    this.update();
  }

  setPickIndex(kind: PickKind, row: number): void {
    if (kind === '1') this.circleIndex = row;
    else if (kind === '2') this.classIndex = row;
    else this.discussIndex = row;
  }

  /** Applies the remembered row of the wheel `kind`; a wheel without that row changes nothing. */
  async applyPick(kind: PickKind): Promise<void> {
    switch (kind) {
      case '1': {
        const circle = this.userCircles.at(this.circleIndex);
        if (circle === undefined) return;
        this.clearSelection();
        this.circleClasses = [];
        this.topicName = valueToText(circle.topicName);
        this.topicId = wholeNumberOf(circle.id) ?? null;
        this.resetPickIndexes();
        if (this.topicId !== null) await this.loadCircleClasses(this.topicId);
        break;
      }
      case '2': {
        const name = this.circleClasses.at(this.classIndex);
        if (name === undefined) return;
        this.className = name;
        this.resetPickIndexes();
        break;
      }
      case '3': {
        const topic = this.discussTopics.at(this.discussIndex);
        if (topic === undefined) return;
        this.clearSelection();
        this.discussTitle = valueToText(topic.title);
        this.discussId = wholeNumberOf(topic.id) ?? null;
        this.resetPickIndexes();
        break;
      }
      default: {
        const never: never = kind;
        return never;
      }
    }
    this.update();
  }

  /** No circle, board or topic: the post goes to the general stream. */
  clearSelection(): void {
    this.topicId = null;
    this.discussId = null;
    this.discussTitle = '';
    this.topicName = '';
    this.className = '';
  }

  /** The clear icon of the circle row. */
  clearCircle(): void {
    this.clearSelection();
    this.update();
  }

  get isSending(): boolean {
    return this.sendState !== 'idle';
  }

  /**
   * Publishes the post; `closePage` closes this page only. After a reward the page closes
   * when the reward's time is up, else at once.
   */
  async publishPost(closePage: () => void): Promise<void> {
    if (this.content === '') {
      showRedToast(EMPTY_CONTENT_TEXT);
      return;
    }
    const result = await this.send(false);
    if (result === undefined) return;
    this.sendState = 'published';
    showSuccessToast('发布成功');
    const reward = publishRewardName(rewardTypeOf(result));
    if (reward === undefined) {
      closePage();
      return;
    }
    const closeReward = showRewardPopup(reward);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      closeReward();
      closePage();
    }, REWARD_SHOWN_MS);
  }

  /** Saves the post as a server draft; the page stays with its form. */
  async saveDraft(): Promise<void> {
    if (this.content === '') {
      showRedToast(EMPTY_CONTENT_TEXT);
      return;
    }
    const result = await this.send(true);
    if (result === undefined) return;
    this.sendState = 'idle';
    showSuccessToast('保存成功');
  }

  /** Fills the form from a draft of the drafts list. */
  async applyDraft(draft: DraftEntity): Promise<void> {
    this.title = draft.title;
    this.content = draft.content;
    this.topicId = chosenIdOf(draft.topicId);
    const info = draft.topicInfo;
    this.topicName = info?.topicName ?? '';
    this.className = info?.className?.[0] ?? '';
    this.discussId = chosenIdOf(draft.discussId);
    // The tag of a topic picked before would otherwise stay beside the draft's.
    this.discussTitle = '';
    this.circleClasses = [];
    this.update();
    if (this.topicId !== null) await this.loadCircleClasses(this.topicId);
    if (this.isClosed) return;
    if (this.discussId !== null) {
      for (const topic of this.discussTopics) {
        if (wholeNumberOf(topic.id) === this.discussId) this.discussTitle = valueToText(topic.title);
      }
    }
    this.update();
  }

  /** One request at a time; the loading mask holds the page while it runs. */
  private async send(asDraft: boolean) {
    if (this.sendState !== 'idle') return undefined;
    this.sendState = 'sending';
    showLoading();
    const body = {
      topicId: this.topicId,
      className: this.className,
      discussId: this.discussId,
      title: this.title,
      content: this.content,
      type: 2,
      media: [],
      ...(asDraft ? { status: 3 } : {}),
    };
    const result = await callApi(addPostEndpoint, { body });
    dismissLoading();
    if (this.isClosed) return undefined;
    if (!result.ok) {
      this.sendState = 'idle';
      showErrorToast(result.message);
      return undefined;
    }
    return result.result;
  }

  private resetPickIndexes(): void {
    this.circleIndex = 0;
    this.classIndex = 0;
    this.discussIndex = 0;
  }
}
