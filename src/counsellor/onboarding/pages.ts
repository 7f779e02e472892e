// Pages of the counsellor onboarding, loaded as one chunk when the first of them opens.
export { CounsellorApplicationPage } from './CounsellorApplicationPage';
export { credentialFormPage } from './CredentialFormPage';
export { credentialListPage } from './CredentialListPage';
export { textEditorPage } from './TextEditorPage';
export { AgreementPage, SignedAgreementsPage } from './AgreementPages';
export { ProfessionalPhotoPage } from './ProfessionalPhotoPage';
export { WorkGroupPage } from './WorkGroupPage';
