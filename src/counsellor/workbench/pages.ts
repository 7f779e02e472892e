// Pages of the counsellor workbench, loaded as one chunk when the first of them opens.
export { InternshipRecordPage } from './InternshipRecordPage';
