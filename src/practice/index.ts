// What other features may use of practice: the answer feedback form and its controller.
export { AnswerFeedBackController } from './feedback/AnswerFeedBackController';
export { AnswerFeedBackForm } from './feedback/AnswerFeedBackPage';
