// Pages of the counsellor workbench, loaded as one chunk when the first of them opens.
export { InternshipRecordPage } from './InternshipRecordPage';
export { ConsultationOrdersPage } from './ConsultationOrdersPage';
export { OrderReviewsPage } from './OrderReviewsPage';
export { ScheduleCalendarPage } from './ScheduleCalendarPage';
export { PublishSlotsPage } from './PublishSlotsPage';
export { AddScheduleItemPage } from './AddScheduleItemPage';
export { ScheduleItemDetailPage } from './ScheduleItemDetailPage';
