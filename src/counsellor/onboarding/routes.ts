// Page objects of the counsellor onboarding: the hub and the item pages it opens, all
// pushed without a route name.
import type { ApplicationDetailEntity } from '@/core/entities/onboardingEntities';
import type { NoArgs } from '@/shared/routes/routeArgs';
import { pageObject, type FeaturePages } from '@/shared/routes/routeBuilding';
import type { CredentialFormArgs } from './CredentialFormController';
import * as onboarding from './pages';

/**
 * Merges these pages into the shared argument table, which ties each page name to what it must be
 * opened with. It exists for the type checker only; the components are bound in `pages` below,
 * under the same names.
 */
declare module '@/shared/routes/pageArgs' {
  interface AppPageArgs {
    /** Only the hub opens these. */
    AgreementPage: NoArgs;
    SignedAgreementsPage: NoArgs;
    WorkGroupPage: NoArgs;
    /**
     * Takes the loaded detail from its opener instead of an identifier.
     */
    ProfessionalPhotoPage: { applicationDetail: ApplicationDetailEntity };
    ConsultingPhilosophyEditPage: NoArgs;
    EducationBackgroundEditPage: NoArgs;
    PersonalIntroEditPage: NoArgs;
    /**
     * Has its own argument shape; the other four forms share `CredentialFormArgs`.
     */
    IdentityVerificationFormPage: { isSubmit: boolean };
    QualificationCertificateFormPage: CredentialFormArgs;
    TrainingExperienceFormPage: CredentialFormArgs;
    ConsultationExperienceFormPage: CredentialFormArgs;
    SupervisionExperienceFormPage: CredentialFormArgs;
    /**
     * The lists need no arguments because their kind is fixed when the page object is built, as in
     * `credentialListPage('training')`.
     */
    QualificationCertificateListPage: NoArgs;
    /**
     * The training item says Certificate in its list page but Experience in its form page;
     * `CREDENTIAL_KINDS` pairs the two names.
     */
    TrainingCertificateListPage: NoArgs;
    ConsultationExperienceListPage: NoArgs;
    SupervisionExperienceListPage: NoArgs;
  }
}

/**
 * The page factories run once, when this module loads, so each page keeps one component identity;
 * building them during a render would make React remount the page. `satisfies` checks the table
 * against `FeaturePages` yet keeps its exact keys.
 */
export const pages = {
  CounsellorApplicationPage: pageObject(onboarding.CounsellorApplicationPage),
  AgreementPage: pageObject(onboarding.AgreementPage),
  SignedAgreementsPage: pageObject(onboarding.SignedAgreementsPage),
  WorkGroupPage: pageObject(onboarding.WorkGroupPage),
  ProfessionalPhotoPage: pageObject(onboarding.ProfessionalPhotoPage),
  ConsultingPhilosophyEditPage: pageObject(onboarding.textEditorPage('ConsultingPhilosophyEditPage')),
  EducationBackgroundEditPage: pageObject(onboarding.textEditorPage('EducationBackgroundEditPage')),
  PersonalIntroEditPage: pageObject(onboarding.textEditorPage('PersonalIntroEditPage')),
  IdentityVerificationFormPage: pageObject(onboarding.credentialFormPage('IdentityVerificationFormPage')),
  QualificationCertificateFormPage: pageObject(
    onboarding.credentialFormPage('QualificationCertificateFormPage'),
  ),
  TrainingExperienceFormPage: pageObject(onboarding.credentialFormPage('TrainingExperienceFormPage')),
  ConsultationExperienceFormPage: pageObject(onboarding.credentialFormPage('ConsultationExperienceFormPage')),
  SupervisionExperienceFormPage: pageObject(onboarding.credentialFormPage('SupervisionExperienceFormPage')),
  QualificationCertificateListPage: pageObject(onboarding.credentialListPage('qualification')),
  TrainingCertificateListPage: pageObject(onboarding.credentialListPage('training')),
  ConsultationExperienceListPage: pageObject(onboarding.credentialListPage('consultation')),
  SupervisionExperienceListPage: pageObject(onboarding.credentialListPage('supervision')),
} satisfies FeaturePages;
