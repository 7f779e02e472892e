// What other features may use of the exams: how a paper is laid out in pages.
export { layExamPages } from './examPages';
