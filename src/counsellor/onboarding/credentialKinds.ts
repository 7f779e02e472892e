// The four items that hold several records: their number, their hub row, and the list and
// form pages that show and edit them.
import type { EntryTextKey } from '@/core/entities/onboardingEntities';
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
  readonly listTitle: string;
  /** A record's name line: this label, then the value of `nameKey`. */
  readonly nameLabel: string;
  readonly nameKey: EntryTextKey;
}

export const CREDENTIAL_KINDS: Readonly<Record<CredentialKind, CredentialKindInfo>> = {
  qualification: {
    contentType: 3,
    rowKey: 'qualification_certificate',
    label: '资质证书',
    prompt: '请选择资质证书 >',
    listPage: 'QualificationCertificateListPage',
    formPage: 'QualificationCertificateFormPage',
    listTitle: '证书列表',
    nameLabel: '证书名称：',
    nameKey: 'certificateName3',
  },
  training: {
    contentType: 7,
    rowKey: 'training_experience',
    label: '培训经历',
    prompt: '请上传培训经历 >',
    listPage: 'TrainingCertificateListPage',
    formPage: 'TrainingExperienceFormPage',
    listTitle: '证书列表',
    nameLabel: '培训证书名称：',
    nameKey: 'trainingCertificateName7',
  },
  consultation: {
    contentType: 8,
    rowKey: 'consultation_experience',
    label: '咨询经历',
    prompt: '请上传咨询经历 >',
    listPage: 'ConsultationExperienceListPage',
    formPage: 'ConsultationExperienceFormPage',
    listTitle: '咨询经历',
    nameLabel: '咨询项目名称：',
    nameKey: 'consultationProject8',
  },
  supervision: {
    contentType: 9,
    rowKey: 'supervision_experience',
    label: '督导经历',
    prompt: '请上传督导经历 >',
    listPage: 'SupervisionExperienceListPage',
    formPage: 'SupervisionExperienceFormPage',
    listTitle: '督导经历',
    nameLabel: '督导项目名称：',
    // a supervision record has no project: the supervisor's name stands under this label
    nameKey: 'supervisorName9',
  },
};

export const CREDENTIAL_ORDER: readonly CredentialKind[] = [
  'qualification',
  'training',
  'consultation',
  'supervision',
];
