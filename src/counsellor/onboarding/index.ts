// What other features may use of the counsellor onboarding: saving a bundled picture to the
// gallery with its snack bars. The hub opens through its opener in the navigation.
export { saveBundledPicture } from './savePictureToGallery';
