// "/SetAiPage": what an intelligent practice is made of — the subject (or the whole
// major), the question types, and per chosen type its count. The last lists received are
// cached, so a failing request still shows them; the subject is kept for the next visit
// and for the practice's request.
import { callApi } from '@/core/api/callApi';
import { currentMajorSubjectsEndpoint, questionTypeListEndpoint } from '@/core/api/aiPracticeEndpoints';
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import {
  QuestionTypeListResponseEntity,
  type QuestionNumOptionEntity,
  type QuestionTypeEntity,
} from '@/core/entities/practiceStructureEntities';
import { SubjectListResponseEntity } from '@/core/entities/studyReplyEntities';
import type { SubjectEntity } from '@/core/entities/studyTreeEntities';
import { isJsonObject } from '@/core/json';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';

export const TYPES_CACHE = 'AiSet';
export const SUBJECTS_CACHE = 'subject_current_major';
export const SELECTED_SUBJECT_PREF = 'aiSelectedSubject';
export const ALL_SUBJECTS = '全部';
/** The stored subject of the whole major. */
const ALL_SUBJECTS_ID = -1;
const PRESET_COUNTS = [20, 50, 100];

/** Of the type list: `loading` refuses a second load; `failed` when none is at hand. */
export type TypesStatus = 'idle' | 'loading' | 'failed' | 'ready';

export class SetAiPageData {
  types: QuestionTypeEntity[] | undefined;
  subjects: SubjectEntity[] | undefined;
  selected: SubjectEntity | undefined;
  typesStatus: TypesStatus = 'idle';

  /** The type list could be neither received nor read from the cache. */
  get typesFailed(): boolean {
    return this.typesStatus === 'failed';
  }
}

const isFilledMap = (map: JsonMap) => Object.keys(map).length > 0;

export class SetAiController extends Controller {
  readonly state = new SetAiPageData();

  async loadTypes(): Promise<void> {
    if (this.state.typesStatus === 'loading' || this.isClosed) return;
    this.state.typesStatus = 'loading';
    this.update();
    void this.loadSubjects();
    try {
      const result = await callApi(questionTypeListEndpoint, {});
      if (this.isClosed) return;
      if (result.ok) {
        if (!this.tryApplyTypes(result.result.data)) {
          await this.applyCachedTypes();
          return;
        }
        await writeJsonCache(TYPES_CACHE, result.result.data as JsonMap);
      }
      await this.applyCachedTypes();
    } finally {
      if (this.isClosed) this.state.typesStatus = 'idle';
      else if (this.state.types !== undefined) this.state.typesStatus = 'ready';
      else {
        this.state.typesStatus = 'failed';
        this.update();
      }
    }
  }

  /** A type list as received: every type unchosen, with the counts 20, 50 and 100 unclicked. */
  applyTypes(map: unknown): void {
    const reply = QuestionTypeListResponseEntity.fromJson(map);
    const types = reply.data ?? [];
    for (const type of types) {
      type.isChoose = false;
      type.typeNum = PRESET_COUNTS.map((num) => ({ num, isClick: false }));
    }
    this.state.types = types;
  }

  async loadSubjects(): Promise<void> {
    const result = await callApi(currentMajorSubjectsEndpoint, {});
    if (this.isClosed) return;
    if (result.ok) {
      try {
        this.applySubjects(result.result.data);
        await writeJsonCache(SUBJECTS_CACHE, result.result.data as JsonMap);
      } catch (e) {
        console.debug('subject list unreadable', e);
      }
    }
    const cached = await readJsonCache(SUBJECTS_CACHE);
    if (this.isClosed) return;
    if (isFilledMap(cached)) {
      try {
        this.applySubjects(cached);
      } catch (e) {
        console.debug('cached subject list unreadable', e);
      }
    }
    this.update();
  }

  /** "全部" and the major's subjects; the stored subject is selected again while it is listed. */
  applySubjects(map: unknown): void {
    const reply = SubjectListResponseEntity.fromJson(map);
    const subjects: SubjectEntity[] = [{ subjectName: ALL_SUBJECTS }, ...(reply.data ?? [])];
    this.state.subjects = subjects;
    const stored = Prefs.getInt(SELECTED_SUBJECT_PREF);
    const kept =
      stored === undefined || stored === ALL_SUBJECTS_ID
        ? undefined
        : subjects.find((s) => s.subjectId !== undefined && s.subjectId === stored);
    if (kept !== undefined) this.state.selected = kept;
    else if (this.state.selected === undefined || !subjects.includes(this.state.selected)) {
      // A selection of an earlier list is kept by its id.
      const earlier = this.state.selected?.subjectId;
      this.state.selected = subjects.find((s) => s.subjectId === earlier) ?? subjects[0];
    }
    void Prefs.putInt(SELECTED_SUBJECT_PREF, this.state.selected.subjectId ?? ALL_SUBJECTS_ID);
  }

  selectSubject(subjectId: number | undefined): void {
    const match = this.state.subjects?.find((s) => s.subjectId === subjectId);
    if (match !== undefined) this.state.selected = match;
    void Prefs.putInt(SELECTED_SUBJECT_PREF, subjectId ?? ALL_SUBJECTS_ID);
    this.update();
  }

  toggleType(type: QuestionTypeEntity): void {
    type.isChoose = type.isChoose !== true;
    this.update();
  }

  pickCount(type: QuestionTypeEntity, option: QuestionNumOptionEntity): void {
    type.isChoose = true;
    for (const o of type.typeNum ?? []) o.isClick = false;
    option.isClick = true;
    type.questionNum = String(option.num);
    this.update();
  }

  setCustomCount(type: QuestionTypeEntity, text: string): void {
    type.isChoose = true;
    for (const o of type.typeNum ?? []) o.isClick = false;
    type.questionNum = text;
    this.update();
  }

  /** The chosen types in list order, or the reason they cannot open a practice. */
  chosenTypes(): { ok: true; types: QuestionTypeEntity[] } | { ok: false; problem: string } {
    const chosen = (this.state.types ?? []).filter((t) => t.isChoose === true);
    if (chosen.length === 0) return { ok: false, problem: '请选题型' };
    if (chosen.some((t) => t.questionNum === undefined || t.questionNum === ''))
      return { ok: false, problem: '请选择题目数量' };
    return { ok: true, types: chosen };
  }

  private tryApplyTypes(body: unknown): boolean {
    if (!isJsonObject(body)) return false;
    try {
      this.applyTypes(body);
      return true;
    } catch (e) {
      console.debug('type list unreadable', e);
      return false;
    }
  }

  private async applyCachedTypes(): Promise<void> {
    const cached = await readJsonCache(TYPES_CACHE);
    if (this.isClosed) return;
    if (isFilledMap(cached)) this.tryApplyTypes(cached);
    this.update();
  }
}
