// Every item a study list hands out opens: the detail the app asks next knows its id and
// carries what the detail page shows. Each walk returns the items that would not open.
import type { FastifyInstance } from 'fastify';
import { studyPaths } from '../../src/core/api/studyPaths';
import { QuestionEntity } from '../../src/core/entities/QuestionEntity';
import { ChapterEntity } from '../../src/core/entities/studyTreeEntities';
import { resolveOpeningChoice, type RouteChoice } from '../../src/lore/chapterSelection';
import { correctAnswerLetters } from '../../src/shared/questionCard/answerRules';
import { openSession } from '../auth';
import { HOT_KEYWORDS } from '../fixtures/searchCorpus';
import { SUBJECTS_BY_LEVEL } from '../fixtures/studyTree';
import { buildServer } from '../server';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

type Json = Record<string, unknown>;
/**
 * The code in the body decides success in these walks; the HTTP status is not looked at.
 */
interface Reply {
  code: number;
  msg: string;
  data: unknown;
}
type Call = (path: string, query?: Record<string, string>) => Promise<Reply>;

const MEMBER = 1001;
const LEVEL = 12;
/**
 * The extra keyword contains spaces and an ampersand, so a search URL built without encoding it
 * would be cut at the ampersand.
 */
const KEYWORDS = [...HOT_KEYWORDS, '焦虑 & 抑郁'];

/**
 * Builds a server for one walk and returns a function bound to it. Passing a query, even an empty
 * one, makes the request a POST; leaving it out makes it a GET. Paths come without the leading
 * slash.
 */
async function standin(): Promise<Call> {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const headers = { authorization: openSession(state, MEMBER), memberid: String(MEMBER) };
  return async (path, query) => {
    const method = query === undefined ? 'GET' : 'POST';
    return (await app.inject({ method, url: `/${path}`, query, headers })).json<Reply>();
  };
}

/**
 * Blank text and values that are not strings both count as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Every item a paged search lists, page after page from 0 until the last, each once. */
async function searched(call: Call, url: (keyword: string, page: number) => string): Promise<Json[]> {
  // Keyed by the whole item as JSON, so an item found under two keywords is checked once, while
  // items that differ in one field stay separate.
  const items = new Map<string, Json>();
  for (const keyword of KEYWORDS) {
    // The loop has no upper limit and relies on the server setting last, which the search routes
    // also do when nothing is found.
    for (let page = 0; ; page++) {
      const data = (await call(url(keyword, page))).data as { content: Json[]; last: boolean };
      for (const item of data.content) items.set(JSON.stringify(item), item);
      if (data.last) break;
    }
  }
  return [...items.values()];
}

/** Why the knowledge-point page would show no tree for the choice, or nothing when it shows one. */
async function treeFault(call: Call, subjectId: number, choice: RouteChoice): Promise<string | undefined> {
  const chapters = await call(studyPaths.chapterPageTreeUrl(LEVEL, subjectId, 0));
  if (chapters.code !== 200) return `subject ${subjectId}: chapters refused`;
  // The app's own resolver picks the sub-chapter, so the walk follows its choice instead of
  // repeating the rule here.
  const opening = resolveOpeningChoice(ChapterEntity.listFromJson(chapters.data), choice, {
    chapterIndex: 0,
    subChapterIndex: 0,
  });
  // Covers both a choice that resolves to nothing and a sub-chapter without an id; the tree
  // request below needs that id.
  if (opening?.subChapter.chapterId === undefined) return `subject ${subjectId}: no sub-chapter`;
  const tree = await call(studyPaths.mapStructureTreeUrl(opening.subChapter.chapterId, MEMBER));
  // Data that is not an array counts as zero nodes, so a refused tree is reported like an empty
  // one.
  const nodes = Array.isArray(tree.data) ? tree.data.length : 0;
  return nodes > 0 ? undefined : `subject ${subjectId}, chapter ${opening.subChapter.chapterId}: no tree`;
}

/** The detail of a listed question, or why there is none: refused, or another question's. */
async function detailOf(call: Call, listed: Json): Promise<Json | string> {
  const id = String(listed.questionId);
  const reply = await call(studyPaths.questionDetailUrl(id));
  if (reply.code !== 200) return `question ${id}: ${reply.msg}`;
  const detail = reply.data as Json;
  // Comparing names catches a success reply that carries a different question. Callers tell the
  // outcomes apart by type: a string is a fault, an object is the detail.
  return detail.name === listed.name ? detail : `question ${id}: another question`;
}

/** What the detail page of a listed question would miss. */
async function questionFaults(call: Call, listed: Json): Promise<string[]> {
  const detail = await detailOf(call, listed);
  // Without a detail the checks below have nothing to read, so this is the one fault reported.
  // With a detail they add up, and a question can yield three.
  if (typeof detail === 'string') return [detail];
  const id = String(listed.questionId);
  const faults: string[] = [];
  if (correctAnswerLetters(QuestionEntity.fromJson(detail)) === '') faults.push(`question ${id}: no letter`);
  if (text(detail.parseContent) === '') faults.push(`question ${id}: no analysis`);
  const point = detail.mapStructure as Json | undefined;
  if (text(point?.mapStrucName) === '') faults.push(`question ${id}: no knowledge point`);
  return faults;
}

/** Every knowledge point a detail links ("考点定位") opens the mind map. */
async function pointLinkFaults(call: Call, listed: Json): Promise<string[]> {
  const questionId = String(listed.questionId);
  const detail = await detailOf(call, listed);
  if (typeof detail === 'string') return [detail];
  const chain: Json[] = [];
  // Follows childStruc from the outermost node inwards until a node has none, so a point with one
  // child gives a chain of two.
  for (let n = detail.mapStructure as Json | undefined; n !== undefined; n = n.childStruc as Json | undefined)
    chain.push(n);
  // The first node must carry a subject, otherwise the question has no link at all and that is a
  // fault. Later nodes without one are just skipped.
  if (typeof chain[0]?.subjectId !== 'number') return [`question ${questionId}: no link`];
  // The page opens nothing for a node without a subject.
  const linked = chain.filter((node) => typeof node.subjectId === 'number');
  // Missing values become -1 or null here, while the knowledge-point search walk below turns
  // missing ids into 0, each in the form its own source uses.
  const faults = await Promise.all(
    linked.map((node) =>
      treeFault(call, node.subjectId as number, {
        chapterId: (node.chapterId as number | undefined) ?? -1,
        chapterParentId: (node.chapterParentId as number | undefined) ?? null,
        chapterName: (node.chapterName as string | undefined) ?? null,
      }),
    ),
  );
  // Links that open give undefined and are dropped; the others get the question's id in front,
  // since treeFault knows only the subject and chapter.
  return faults.filter((f) => f !== undefined).map((f) => `question ${questionId}: ${f}`);
}

/** As the search result takes a text id: absent is 0. */
const idOf = (value: unknown) => (value === undefined ? 0 : Number(value));

/** A paper the page would show empty, or with a question whose detail is another's or refused. */
async function paperFaults(call: Call, name: string, reply: Reply): Promise<string[]> {
  // 900 is a finished chapter, answered with its questions.
  if ((reply.code !== 200 && reply.code !== 900) || !Array.isArray(reply.data)) return [`${name}: refused`];
  // An empty paper is a fault of its own; without this test it would pass, having no details to
  // fail.
  if (reply.data.length === 0) return [`${name}: no questions`];
  const details = await Promise.all((reply.data as Json[]).map((q) => detailOf(call, q)));
  return details.filter((d) => typeof d === 'string').map((f) => `${name}: ${f}`);
}

/**
 * A level without an entry gives no subjects, so the walks over subjects would visit nothing.
 */
const subjects = () => (SUBJECTS_BY_LEVEL[LEVEL] ?? []).map((s) => s.subjectId);

/**
 * The values are text because they are sent as a query string. The same set serves starting a
 * chapter and, less one field, continuing it.
 */
const paperQuery = (chapterId: number) => ({
  chapterId: String(chapterId),
  lastQuestionId: '0',
  majorId: String(LEVEL),
  memberId: String(MEMBER),
  pageNum: '1',
  pageSize: '25',
});

/**
 * Pairs a test title with its walk. A walk gathers its faults and returns them instead of stopping
 * at the first, so one run names all the items it found at fault; an empty array is a pass.
 */
const walks: [string, (call: Call) => Promise<string[]>][] = [
  [
    'search questions open their detail with the letter, the analysis and the knowledge point',
    async (call) => {
      const found = await searched(call, studyPaths.searchQuestionsUrl);
      return (await Promise.all(found.map((q) => questionFaults(call, q)))).flat();
    },
  ],
  [
    "a found question's knowledge points open the mind map",
    async (call) => {
      const found = await searched(call, studyPaths.searchQuestionsUrl);
      return (await Promise.all(found.map((q) => pointLinkFaults(call, q)))).flat();
    },
  ],
  [
    'search knowledge points open the mind map',
    async (call) => {
      const found = await searched(call, studyPaths.searchLoreUrl);
      const faults = await Promise.all(
        found.map(async (l) => {
          // Unlike a detail's chain, a found point without a subject is not skipped: its id
          // becomes 0 and the tree lookup decides.
          const fault = await treeFault(call, idOf(l.subjectId), {
            chapterId: idOf(l.chapterId),
            chapterParentId: idOf(l.chapterParentId),
            chapterName: text(l.chapterName),
          });
          return fault === undefined ? [] : [`point ${String(l.loreId)}: ${fault}`];
        }),
      );
      return faults.flat();
    },
  ],
  [
    'search materials open their detail',
    async (call) => {
      const found = await searched(call, studyPaths.searchMaterialsUrl);
      const faults = await Promise.all(
        found.map(async (m) => {
          const reply = await call(studyPaths.materialDetailUrl(String(m.genId)));
          // A refusal may carry null data, so the content is read with an optional access and then
          // counts as empty.
          const body = text((reply.data as Json | null)?.genContent);
          return reply.code === 200 && body !== '' ? [] : [`material ${String(m.genId)}: ${reply.msg}`];
        }),
      );
      return faults.flat();
    },
  ],
  [
    'chapter outlines with questions open a paper of questions that open',
    async (call) => {
      const faults: string[] = [];
      for (const subjectId of subjects()) {
        const tree = await call(studyPaths.chapterPageTreeUrl(LEVEL, subjectId, MEMBER));
        for (const chapter of ChapterEntity.listFromJson(tree.data)) {
          for (const outline of chapter.children ?? []) {
            // An outline with no questions, or with no count, has no paper to open. The id test
            // also narrows the type for the request below.
            if ((outline.questionSize ?? 0) === 0 || outline.chapterId === undefined) continue;
            const reply = await call('web-api/api/exercise_chapter/start', paperQuery(outline.chapterId));
            faults.push(...(await paperFaults(call, `outline ${outline.chapterId}`, reply)));
          }
        }
      }
      return faults;
    },
  ],
  [
    'high-frequency knowledge points open a paper of questions that open',
    async (call) => {
      const faults: string[] = [];
      for (const subjectId of subjects()) {
        const tree = await call(studyPaths.highChapterTreeUrl(LEVEL, subjectId));
        for (const chapter of tree.data as { children: { loreEntity: { loreId: number }[] }[] }[]) {
          // The points sit two levels down, so the lists of all the chapter's children are joined
          // into one.
          for (const point of chapter.children.flatMap((c) => c.loreEntity)) {
            const reply = await call(studyPaths.loreQuestionsUrl(point.loreId));
            faults.push(...(await paperFaults(call, `point ${point.loreId}`, reply)));
          }
        }
      }
      return faults;
    },
  ],
  [
    'chapters in the practice progress continue with questions that open',
    async (call) => {
      const faults: string[] = [];
      for (const subjectId of subjects()) {
        const progress = (await call(studyPaths.exerciseChapterListUrl(MEMBER, LEVEL, subjectId))).data as {
          lastInfo: { chapterId: number } | null;
          others: { chapterId: number }[] | null;
        };
        // An empty array takes the place of a null, and flat() removes one level: a last chapter A
        // with others B and C gives A, B, C, and two nulls give nothing to visit.
        for (const chapter of [progress.lastInfo ?? [], progress.others ?? []].flat()) {
          // Continuing a chapter is asked without lastQuestionId, so the field is split off and
          // the rest is sent.
          const { lastQuestionId: _l, ...query } = paperQuery(chapter.chapterId);
          const reply = await call('web-api/api/exercise_chapter/proceed', query);
          faults.push(...(await paperFaults(call, `chapter ${chapter.chapterId}`, reply)));
        }
      }
      return faults;
    },
  ],
  [
    "exams' and homework's questions open their detail with the letter, the analysis and the knowledge point",
    async (call) => {
      const questions: Json[] = [];
      const exams = (await call(studyPaths.examPageUrl(LEVEL))).data as {
        examId: number;
        quesTotal: number;
      }[];
      for (const exam of exams) {
        // Pages count from 1 and hold 25 questions. A total of 60 asks for pages 1 to 3, since 50
        // < 60 but 75 is not; a total of 50 stops after page 2, and 0 asks for none.
        for (let page = 1; (page - 1) * 25 < exam.quesTotal; page++) {
          const paper = await call(studyPaths.startExamUrl(exam.examId, MEMBER, page));
          questions.push(...(paper.data as Json[]));
        }
      }
      const works = (await call(studyPaths.workPageUrl(LEVEL, MEMBER))).data as {
        workList: { workId: number; subjectId: number }[];
      };
      for (const w of works.workList) {
        // A homework paper is fetched in one request, without the page loop used for exams.
        const paper = await call(studyPaths.startWorkUrl(MEMBER, String(w.subjectId), String(w.workId)));
        questions.push(...(paper.data as Json[]));
      }
      // Questions from both sources are gathered first and then checked together, so exams and
      // homework are held to the same rules.
      return (await Promise.all(questions.map((q) => questionFaults(call, q)))).flat();
    },
  ],
];

describe('stand-in study lists', () => {
  // Each walk gets its own server, so practice started in one cannot change what another sees.
  // Comparing with an empty array makes a failure print the fault texts themselves.
  it.each(walks)('%s', async (_name, walk) => {
    expect(await walk(await standin())).toEqual([]);
  });
});
