// What other features may use of the counsellor onboarding: saving a bundled picture or a
// QR picture from its address to the gallery, with the messages that tell how it went. The
// hub opens through its opener in the navigation.
export { saveBundledPicture } from './savePictureToGallery';
export { saveQrCode } from './saveQrCode';
