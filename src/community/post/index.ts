// What other features may use of the post pages: the post record readers and the media order.
export { bodyKey, mapOf, textOf, wholeNumberOf } from './postJson';
export { fileNameOf, sortMedia } from './postMedia';
export type { JsonMap } from './postJson';
