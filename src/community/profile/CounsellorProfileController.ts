// The member's own profile as the community server keeps it: the common and counsellor fields,
// the map they came in (the body of every save, so keys the app never reads go back as they
// were) and the four value dictionaries the counsellor fields are picked from. The
// information page, the basic information page and the single-field editors all work on the
// one instance the first of them registered.
import { AppGlobal, LOGIN_KEY } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { callWithMapBody } from '@/core/api/callWithMapBody';
import { dictDataEndpoint, userInfoByIdEndpoint, userInfoEditEndpoint } from '@/core/api/profileEndpoints';
import { LoginEntity } from '@/core/entities/LoginEntity';
import { jsonTextForm, valueToText, type JsonObject } from '@/core/json';
import { mapOf, type JsonMap } from '@/core/json/mapReaders';
import { submitOnce } from '@/core/load/submitOnce';
import { Prefs } from '@/core/prefs';
import { MineController } from '@/mine';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { showErrorToast, showInfoToast } from '@/platform/toast';

export type DictionaryKind = '1' | '2' | '3' | '4';

export const DICTIONARY_KINDS: readonly DictionaryKind[] = ['1', '2', '3', '4'];

/** The dictionary type each kind loads, and the held field its pick fills. */
export const DICTIONARIES = {
  '1': { dictType: 'Qualification', field: 'proQualifications' },
  '2': { dictType: 'field_crowd', field: 'expertiseDemographics' },
  '3': { dictType: 'field_Topic', field: 'expertiseTopics' },
  '4': { dictType: 'field_school', field: 'expertiseGenres' },
} as const satisfies Record<DictionaryKind, { dictType: string; field: string }>;

export interface DictionarySlot {
  /** As the server sent them, each with `dictValue` and `dictLabel`. */
  entries: JsonMap[];
  /** The label matched to the held value. */
  label: string;
  matchedIndex: number;
  /** Where the wheel last settled. */
  pickIndex: number;
}

/** Held as the text form of the map's value, so a missing one holds "null". */
const FIGURES = [
  'supervisionFiles',
  'supervisionDuration',
  'caseFiles',
  'caseDuration',
  'yearsOfExperience',
  'price',
] as const;

/** Read after the figures and the sex, each "" when missing. */
const TEXTS = [
  'birthday',
  'name',
  'briefIntroduction',
  'city',
  'proQualifications',
  'expertiseDemographics',
  'expertiseTopics',
  'expertiseGenres',
  'expertiseNotes',
] as const;

const emptySlot = (): DictionarySlot => ({ entries: [], label: '', matchedIndex: 0, pickIndex: 0 });

/** Titles in display order: the pieces between commas, empty ones dropped. */
export function splitTitles(consultantTitle: string): string[] {
  return consultantTitle.split(',').filter((t) => t !== '');
}

export class CounsellorProfileController extends Controller {
  profileMap: JsonMap | undefined;
  uid = '';
  nickName = '';
  sex = '';
  education = '';
  consultantTitle = '';
  consultantTitles: string[] = [];
  birthday = '';
  name = '';
  briefIntroduction = '';
  city = '';
  proQualifications = '';
  expertiseDemographics = '';
  expertiseTopics = '';
  expertiseGenres = '';
  expertiseNotes = '';
  supervisionFiles = '';
  supervisionDuration = '';
  caseFiles = '';
  caseDuration = '';
  yearsOfExperience = '';
  price = '';
  readonly slots: Record<DictionaryKind, DictionarySlot> = {
    '1': emptySlot(),
    '2': emptySlot(),
    '3': emptySlot(),
    '4': emptySlot(),
  };

  private mine: MineController | undefined;
  private readonly saves = submitOnce();

  override onInit(): void {
    // Registered for this controller's own route when no Mine tab holds one.
    this.mine = controllers.put(new MineController());
  }

  /** Whether a save is on its way; a second one is not sent meanwhile. */
  get isSaving(): boolean {
    return this.saves.busy;
  }

  async loadProfile(): Promise<void> {
    const uid = AppGlobal.currentMemberIdText ?? 'null';
    const reply = await callApi(userInfoByIdEndpoint, { body: { uid } });
    if (this.isClosed || !reply.ok) return;
    const map = mapOf(reply.data);
    this.profileMap = map;
    if (map === undefined) return;
    this.takeFields(map);
    this.matchDictionaryLabels();
    this.update();
  }

  private takeFields(map: JsonMap): void {
    // Every value is read loosely: a number where a text was expected still loads.
    this.uid = valueToText(map.uid);
    this.nickName = valueToText(map.nickName);
    this.consultantTitle = valueToText(map.consultantTitle);
    this.consultantTitles = splitTitles(this.consultantTitle);
    for (const key of FIGURES) this[key] = jsonTextForm(map[key]);
    this.education = valueToText(map.education);
    this.sex = map.sex === undefined || map.sex === null ? '0' : valueToText(map.sex);
    for (const key of TEXTS) this[key] = valueToText(map[key]);
  }

  /**
   * Sends the held fields in the whole map; true when the server took them. The Mine tab's
   * member and the stored login change only then, and the profile is loaded again. A refusal
   * shows its text and keeps what was typed in the held fields, so a second try sends it.
   */
  async saveProfile(): Promise<boolean> {
    const map = this.profileMap;
    if (map === undefined) return false;
    const body: JsonObject = { ...(map as JsonObject), ...this.writtenFields() };
    const reply = await this.saves.run(() => callWithMapBody(userInfoEditEndpoint, body));
    if (reply === undefined) return false;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return false;
    }
    this.saves.release();
    this.profileMap = body;
    this.mine?.takeSavedProfile(this);
    void this.storeLoginFields();
    void this.loadProfile();
    return true;
  }

  private writtenFields(): JsonObject {
    return {
      supervisionDuration: this.supervisionDuration,
      supervisionFiles: this.supervisionFiles,
      consultantTitle: this.consultantTitles.join(','),
      caseFiles: this.caseFiles,
      caseDuration: this.caseDuration,
      yearsOfExperience: this.yearsOfExperience,
      price: this.price,
      education: this.education,
      nickName: this.nickName,
      sex: this.sex,
      name: this.name,
      birthday: this.birthday,
      briefIntroduction: this.briefIntroduction,
      city: this.city,
      proQualifications: this.proQualifications,
      expertiseDemographics: this.expertiseDemographics,
      expertiseTopics: this.expertiseTopics,
      expertiseGenres: this.expertiseGenres,
      expertiseNotes: this.expertiseNotes,
    };
  }

  /** The birthday stays as the login had it. */
  private storeLoginFields(): Promise<void> {
    const login = AppGlobal.currentLogin;
    if (login?.member === undefined) return Promise.resolve();
    login.member.nickName = this.nickName;
    login.member.name = this.name;
    login.member.sex = this.sex;
    login.member.briefIntroduction = this.briefIntroduction;
    return Prefs.putJson(LOGIN_KEY, LoginEntity.toJson(login));
  }

  async loadDictionary(kind: DictionaryKind): Promise<void> {
    const reply = await callApi(dictDataEndpoint, { params: { dictType: DICTIONARIES[kind].dictType } });
    if (this.isClosed || !reply.ok) return;
    this.slots[kind].entries = reply.data;
    // A dictionary arriving after the profile still shows the held value's label.
    if (this.profileMap !== undefined) this.matchDictionaryLabels();
    this.update();
  }

  /** Of several entries with the held value, the last wins; no match keeps the earlier label. */
  matchDictionaryLabels(): void {
    for (const kind of DICTIONARY_KINDS) {
      const held = this[DICTIONARIES[kind].field];
      if (held === '') continue;
      const slot = this.slots[kind];
      slot.entries.forEach((entry, i) => {
        if (valueToText(entry.dictValue) !== held) return;
        slot.label = valueToText(entry.dictLabel);
        slot.matchedIndex = i;
      });
    }
  }

  setPickIndex(kind: DictionaryKind, index: number): void {
    this.slots[kind].pickIndex = index;
  }

  /** The entry under the wheel's band replaces the kind's held value, and the profile is saved. */
  applyPick(kind: DictionaryKind): Promise<boolean> {
    const slot = this.slots[kind];
    const value = slot.entries[slot.pickIndex]?.dictValue;
    if (typeof value !== 'string') return Promise.resolve(false);
    this[DICTIONARIES[kind].field] = value;
    return this.saveProfile();
  }

  /** The name dialog's "确定": `onDone` runs once the server took the name. */
  async confirmName(onDone: () => void): Promise<void> {
    if (this.name === '') {
      showInfoToast('请输入姓名');
      return;
    }
    if (await this.saveProfile()) onDone();
  }
}
