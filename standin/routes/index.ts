// Each feature adds its endpoints in a module of its own and lists it here.
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';
import { registerAiPracticeRoutes } from './aiPractice';
import { registerChapterPracticeRoutes } from './chapterPractice';
import { registerCircleRoutes } from './circles';
import { registerConfigRoutes } from './config';
import { registerCourseRoutes } from './courses';
import { registerExamRoutes } from './exam';
import { registerH5Routes } from './h5';
import { registerHomeworkRoutes } from './homework';
import { registerLectureVideoRoutes } from './lectureVideo';
import { registerLoginRoutes } from './login';
import { registerLoreRoutes } from './lore';
import { registerPostDetailRoutes } from './postDetail';
import { registerPracticeRoutes } from './practice';
import { registerQuestionBookRoutes } from './questionBook';
import { registerSessionRoutes } from './session';
import { registerWechatRoutes } from './wechat';
import { registerShareRoutes } from './share';
import { registerSearchRoutes } from './search';
import { registerMaterialRoutes } from './materials';
import { registerStudyHomeRoutes } from './studyHome';
import { registerStudyTreeRoutes } from './studyTree';
import { registerStudyCardsRoutes } from './studyCards';
import { registerVideoRoutes } from './video';
import { registerVideoHistoryRoutes } from './videoHistory';
import { registerUploadRoutes } from './upload';

/**
 * A function and not the state itself, so a route can ask for the state when a request arrives.
 * The avatar route in `login.ts` does so by calling `state()` inside its handler.
 */
export type StateOf = () => StandinState;

/**
 * Runs the modules one after another, so a module that throws stops the ones below it and rejects
 * the whole call. It has to finish before the server starts to listen, because Fastify takes no
 * new routes after that. The order of the list does not decide which route answers, since Fastify
 * prefers a static path over one with parameters, but declaring the same method and path twice
 * throws.
 */
export async function registerRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  await registerConfigRoutes(app, state);
  // Takes only the app; its routes are given no access to the state.
  await registerH5Routes(app);
  // Also adds the avatar pictures under `/files/avatars`, which are looked up in the same members
  // that the login handlers use.
  await registerLoginRoutes(app, state);
  await registerSessionRoutes(app, state);
  await registerWechatRoutes(app, state);
  await registerPracticeRoutes(app, state);
  await registerChapterPracticeRoutes(app, state);
  await registerAiPracticeRoutes(app, state);
  await registerQuestionBookRoutes(app, state);
  await registerShareRoutes(app, state);
  await registerSearchRoutes(app, state);
  await registerMaterialRoutes(app, state);
  await registerStudyTreeRoutes(app, state);
  await registerExamRoutes(app, state);
  await registerHomeworkRoutes(app, state);
  await registerUploadRoutes(app, state);
  await registerVideoRoutes(app, state);
  await registerLoreRoutes(app, state);
  await registerCircleRoutes(app, state);
  await registerLectureVideoRoutes(app, state);
  await registerPostDetailRoutes(app, state);
  await registerVideoHistoryRoutes(app, state);
  await registerStudyHomeRoutes(app, state);
  await registerStudyCardsRoutes(app, state);
  await registerCourseRoutes(app, state);
}
