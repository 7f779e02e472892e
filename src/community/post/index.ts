// What other features may use of the post pages: the media order.
export { fileNameOf, sortMedia } from './postMedia';
