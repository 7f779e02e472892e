// The four items that hold several records: their number, their hub row, and the list and
// form pages that show and edit them.
import type { RowKey } from './applicationRecord';

export type CredentialKind = 'qualification' | 'training' | 'consultation' | 'supervision';

export interface CredentialKindInfo {
  readonly contentType: 3 | 7 | 8 | 9;
  readonly rowKey: RowKey;
  readonly label: string;
  readonly prompt: string;
  readonly listPage:
    | 'QualificationCertificateListPage'
    | 'TrainingCertificateListPage'
    | 'ConsultationExperienceListPage'
    | 'SupervisionExperienceListPage';
  readonly formPage:
    | 'QualificationCertificateFormPage'
    | 'TrainingExperienceFormPage'
    | 'ConsultationExperienceFormPage'
    | 'SupervisionExperienceFormPage';
}

export const CREDENTIAL_KINDS: Readonly<Record<CredentialKind, CredentialKindInfo>> = {
  qualification: {
    contentType: 3,
    rowKey: 'qualification_certificate',
    label: '资质证书',
    prompt: '请选择资质证书 >',
    listPage: 'QualificationCertificateListPage',
    formPage: 'QualificationCertificateFormPage',
  },
  training: {
    contentType: 7,
    rowKey: 'training_experience',
    label: '培训经历',
    prompt: '请上传培训经历 >',
    listPage: 'TrainingCertificateListPage',
    formPage: 'TrainingExperienceFormPage',
  },
  consultation: {
    contentType: 8,
    rowKey: 'consultation_experience',
    label: '咨询经历',
    prompt: '请上传咨询经历 >',
    listPage: 'ConsultationExperienceListPage',
    formPage: 'ConsultationExperienceFormPage',
  },
  supervision: {
    contentType: 9,
    rowKey: 'supervision_experience',
    label: '督导经历',
    prompt: '请上传督导经历 >',
    listPage: 'SupervisionExperienceListPage',
    formPage: 'SupervisionExperienceFormPage',
  },
};

export const CREDENTIAL_ORDER: readonly CredentialKind[] = [
  'qualification',
  'training',
  'consultation',
  'supervision',
];
