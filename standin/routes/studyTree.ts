// The study tree: majors and levels, the member's choice of level (which the login world
// keeps), subjects, chapter and high-frequency trees, knowledge points, practice progress
// and statistics, and the study group's QR picture the refusal of a level shows.
import type { FastifyInstance } from 'fastify';
import { png } from '../pictures';
import {
  chapterTreeEndpoint,
  childMajorsEndpoint,
  exerciseProgressEndpoint,
  exerciseSubjectListEndpoint,
  highChapterTreeEndpoint,
  highLoreListEndpoint,
  memberExerciseEndpoint,
  parentMajorsEndpoint,
  progressSubjectListEndpoint,
  subjectListEndpoint,
  updateMajorEndpoint,
} from '../../src/core/api/studyTreeEndpoints';
import { studyOk, studyReply } from '../envelope';
import {
  CHAPTER_TREES,
  CLOSED_LEVEL,
  FIXTURE_MAJORS,
  HIGH_TREES,
  MEMBER_EXERCISE,
  PROGRESS,
  SUBJECTS_BY_LEVEL,
} from '../fixtures/studyTree';
import { loginWorld } from '../loginWorld';
import { FAILING_LORE_SUBJECT, LORE_SUBJECTS, loreChapterTree } from '../fixtures/lore';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

/**
 * Used for parent majors and for levels alike. `children` stays null even for a major that has
 * levels, because those are answered separately by the child-majors route.
 */
const majorRecord = (m: { majorId: number; majorName: string }) => ({
  majorId: m.majorId,
  majorName: m.majorName,
  status: '0',
  sort: 0,
  children: null,
});

/**
 * The level arrives as path text. A level without an entry, or text that is not a number, finds
 * nothing in the table and gives an empty list instead of an error.
 */
function subjectsOf(level: string) {
  return (SUBJECTS_BY_LEVEL[Number(level)] ?? []).map((s) => ({ ...s, majorId: Number(level), status: '0' }));
}

/**
 * Builds two layers: chapters with parentId 0, and their children pointing back through parentId
 * to the chapter. The tree is picked by subject alone; majorId is only copied into each node, so
 * it must be the level the caller asked for.
 */
function chapterTree(majorId: number, subjectId: number) {
  return (CHAPTER_TREES[subjectId] ?? []).map((c) => ({
    chapterId: c.chapterId,
    chapterName: c.chapterName,
    parentId: 0,
    majorId,
    questionSize: c.questionSize,
    subjectId,
    memberPracticeNum: c.memberPracticeNum,
    hasChildren: c.children.length > 0,
    isExpand: null,
    children: c.children.map((o) => ({ ...o, majorId, parentId: c.chapterId, isClick: null })),
  }));
}

/**
 * Three layers deep: chapter, sub-chapter, then the knowledge points in `loreEntity`. An unknown
 * subject gives an empty list.
 */
function highTree(subjectId: number) {
  return (HIGH_TREES[subjectId] ?? []).map((c) => ({
    chapterId: c.chapterId,
    chapterName: c.chapterName,
    isExpand: null,
    children: c.children.map((s) => ({
      chapterId: s.chapterId,
      chapterName: s.chapterName,
      isExpand: null,
      loreEntity: s.lore.map((l) => ({ loreId: l.loreId, loreName: l.loreName, isClick: l.isClick })),
    })),
  }));
}

/**
 * The request names only a sub-chapter, not its subject, so every subject's tree is searched. The
 * first match wins, which means a sub-chapter id used under two subjects would answer with the
 * earlier one.
 */
function loreOf(chapterId: number) {
  for (const chapters of Object.values(HIGH_TREES)) {
    for (const c of chapters) {
      const sub = c.children.find((s) => s.chapterId === chapterId);
      if (sub !== undefined) return sub.lore.map((l) => ({ ...l, chapterId, chapterName: sub.chapterName }));
    }
  }
  return [];
}

// ---- a QR-like picture, written as a real PNG so that a capture of it is a PNG too -------

/** A 29-module code with its three finder squares, 6 pixels a module, in grey levels. */
export function qrPicture(): Buffer {
  const modules = 29;
  const scale = 6;
  // The 2 extra modules leave a light margin one module wide on each edge: (29 + 2) * 6 = 186
  // pixels a side.
  const size = (modules + 2) * scale;
  // Has three results: true or false for a dark or light module inside a corner square, and
  // undefined for a module outside all three.
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // Distance to the nearest edge of the 7 by 7 square: 0 is the dark border, 1 the light
        // ring, 2 and 3 the dark 3 by 3 centre. At dx 1, dy 3 it is min(1, 3, 5, 3) = 1, so light.
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return undefined;
  };
  // Needs `??` rather than `||`, or the light ring's false would fall through to the filler
  // pattern. The filler is plain arithmetic, so each call draws the same picture: module (10, 10)
  // gives 300 % 5 = 0, dark, and (8, 8) gives 224 % 5 = 4, light.
  const dark = (x: number, y: number) => finder(x, y) ?? (x * 7 + y * 13 + x * y) % 5 < 2;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size);
    for (let px = 0; px < size; px++) {
      // Subtracting 1 skips the margin: pixels 0 to 5 map to module -1, pixel 6 to module 0, and
      // pixels 180 to 185 to module 29, which is outside again.
      const x = Math.floor(px / scale) - 1;
      const y = Math.floor(py / scale) - 1;
      const inside = x >= 0 && y >= 0 && x < modules && y < modules;
      row[px] = inside && dark(x, y) ? 0x22 : 0xff;
    }
    rows.push(row);
  }
  return png(size, size, 'grey', rows);
}

export async function registerStudyTreeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // Served with CORS, so that a page elsewhere can draw it into a readable canvas.
  app.get('/files/qrcode/study-group.png', async (_request, reply) =>
    reply.type('image/png').header('access-control-allow-origin', '*').send(qrPicture()),
  );

  serve(app, state, parentMajorsEndpoint, () => studyOk(FIXTURE_MAJORS.map(majorRecord)));

  serve(app, state, childMajorsEndpoint, ({ params }) => {
    // Ids are compared as text because the parameter is text. An unknown parent is answered as
    // success with an empty list, the same as a major without levels.
    const major = FIXTURE_MAJORS.find((m) => String(m.majorId) === params.parentMajorId);
    return studyOk((major?.levels ?? []).map(majorRecord));
  });

  serve(app, state, updateMajorEndpoint, ({ params, state: s, memberId }) => {
    // Only the level id is sent, so the parent major is found through its levels; its id and name
    // are needed for the stored choice.
    const major = FIXTURE_MAJORS.find((m) => m.levels.some((l) => String(l.majorId) === params.majorId));
    const level = major?.levels.find((l) => String(l.majorId) === params.majorId);
    const member = loginWorld(s).members.find((m) => m.memberId === memberId);
    // An unknown level, a member missing from the login world and a member id other than the
    // session's all get the same 400. Past this check the three lookups are known to be defined.
    if (
      major === undefined ||
      level === undefined ||
      member === undefined ||
      params.memberId !== String(memberId)
    ) {
      return studyReply(400, '请求参数不正确');
    }
    // Must stay ahead of the assignment below, so that a refused level leaves the member's earlier
    // choice in place.
    if (level.majorId === CLOSED_LEVEL.majorId) return studyReply(500, CLOSED_LEVEL.msg);
    // Changes the login world's own member object, so later reads of that member see the new
    // level.
    member.major = {
      id: level.majorId,
      name: level.majorName,
      parentId: major.majorId,
      parentName: major.majorName,
    };
    return studyReply(200, '修改成功');
  });

  // The three subject lists differ only in their endpoint; all answer from the same table for the
  // level.
  for (const def of [
    subjectListEndpoint,
    progressSubjectListEndpoint,
    exerciseSubjectListEndpoint,
  ] as const) {
    serve(app, state, def, ({ params }) => studyOk(subjectsOf(params.majorId)));
  }

  // The knowledge-point subjects (7 to 9) have chapter trees of their own.
  serve(app, state, chapterTreeEndpoint, ({ params }) => {
    const subjectId = Number(params.subjectId);
    // Tested before the lookup in LORE_SUBJECTS, so this subject fails even if it is listed there
    // too.
    if (subjectId === FAILING_LORE_SUBJECT) return studyReply(500, '服务器异常');
    if (LORE_SUBJECTS.includes(subjectId)) return studyOk(loreChapterTree(subjectId));
    return studyOk(chapterTree(Number(params.majorId), subjectId));
  });

  serve(app, state, highChapterTreeEndpoint, ({ params }) => studyOk(highTree(Number(params.subjectId))));

  serve(app, state, highLoreListEndpoint, ({ params }) => studyOk(loreOf(Number(params.chapterId))));

  serve(app, state, exerciseProgressEndpoint, ({ params }) => {
    // A subject without recorded practice still gets a complete object, with null `lastInfo` and
    // no `others`.
    const progress = PROGRESS[Number(params.subjectId)];
    return studyOk(progress ?? { lastInfo: null, others: [] });
  });

  serve(app, state, memberExerciseEndpoint, ({ params }) =>
    studyOk(
      params.majorId === '12'
        ? MEMBER_EXERCISE
        : { studyTime: 0, subFinishNum: 0, answerTotalCount: 0, subjects: [] },
    ),
  );
}
