// The study tree the choosing pages read: majors and their levels, the member's choice,
// subjects of a level, chapter and high-frequency trees, knowledge points of a
// sub-chapter, practice progress and practice statistics. Lists that do not read as
// their entities fail the call, so a page keeps what it showed.
import {
  MemberExerciseEntity,
  ChapterExerciseSummaryEntity,
} from '@/core/entities/practiceStructureEntities';
import { LoreInfoEntity } from '@/core/entities/loreEntities';
import {
  ChapterEntity,
  HighChapterEntity,
  MajorsEntity,
  SubjectEntity,
} from '@/core/entities/studyTreeEntities';
import { endpoint, MISSING, reply, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const parentMajorsEndpoint = endpoint({
  route: studyRoutes.parentMajors,
  method: 'GET',
  reply: reply.list(MajorsEntity),
});

export const childMajorsEndpoint = endpoint({
  route: studyRoutes.childMajors,
  method: 'GET',
  reply: reply.list(MajorsEntity),
});

export const updateMajorEndpoint = endpoint({
  route: studyRoutes.updateMajor,
  method: 'GET',
  reply: reply.raw,
});

export const subjectListEndpoint = endpoint({
  route: studyRoutes.subjectList,
  method: 'GET',
  reply: reply.list(SubjectEntity),
});

export const progressSubjectListEndpoint = endpoint({
  route: studyRoutes.progressSubjectList,
  method: 'GET',
  reply: reply.list(SubjectEntity),
});

export const exerciseSubjectListEndpoint = endpoint({
  route: studyRoutes.exerciseSubjectList,
  method: 'GET',
  reply: reply.list(SubjectEntity),
});

export const chapterTreeEndpoint = endpoint({
  route: studyRoutes.chapterPageTree,
  method: 'GET',
  reply: reply.list(ChapterEntity),
});

export const highChapterTreeEndpoint = endpoint({
  route: studyRoutes.highChapterTree,
  method: 'GET',
  reply: reply.list(HighChapterEntity),
});

export const highLoreListEndpoint = endpoint({
  route: studyRoutes.highLoreList,
  method: 'GET',
  reply: reply.list(LoreInfoEntity),
});

export const exerciseProgressEndpoint = endpoint({
  route: studyRoutes.exerciseChapterList,
  method: 'GET',
  reply: reply.entity(ChapterExerciseSummaryEntity),
});

/** Success needs the statistics: without them there is nothing to show. */
export const memberExerciseEndpoint = endpoint({
  route: studyRoutes.memberExercise,
  method: 'GET',
  reply: {
    read: (payload) => reply.entity(MemberExerciseEntity).read(payload) ?? MISSING,
  } satisfies ReplyForm<MemberExerciseEntity>,
});
