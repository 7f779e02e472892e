// The daily sign-in: the member's sunshine figures, the history in pages of 10 and the
// sign-in itself. The member's reports: the list by review state and a new report.
import { ReportEntity, SignInfoEntity, SignRowEntity } from '@/core/entities/pointsEntities';
import { isJsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type Field, type ReplyForm } from './endpoint';

/** A reply without both figures is no answer: the page keeps what it shows. */
const signInfo: ReplyForm<SignInfoEntity> = {
  read: (payload) => {
    const info = reply.entity(SignInfoEntity).read(payload);
    if (info === MISSING || info?.integral === undefined || info.isDaySign === undefined) return MISSING;
    return info;
  },
};

/** A history page must be a list. */
const signRows: ReplyForm<SignRowEntity[]> = {
  read: (payload) => (Array.isArray(payload) ? reply.list(SignRowEntity).read(payload) : MISSING),
};

export const signInfoEndpoint = endpoint({
  route: route('community-api/app/sign/userInfo', {}),
  method: 'POST',
  reply: signInfo,
});

export const signListEndpoint = endpoint({
  route: communityRoutes.signList,
  method: 'GET',
  reply: signRows,
});

export const signEndpoint = endpoint({
  route: route('community-api/app/sign/sign', {}),
  method: 'POST',
  reply: reply.raw,
});

/** A page of reports is the list under `result.data`. */
const reportRows: ReplyForm<ReportEntity[]> = {
  read: (payload) =>
    isJsonObject(payload) && Array.isArray(payload.data)
      ? reply.list(ReportEntity).read(payload.data)
      : MISSING,
};

export const reportListEndpoint = endpoint({
  route: communityRoutes.reportList,
  method: 'GET',
  reply: reportRows,
});

/** The reported item's id as the post page holds it: a whole number or its text. */
const linkId: Field<number | string, 'required'> = {
  label: 'linkId',
  presence: 'required',
  accepts: (value) => Number.isInteger(value) || typeof value === 'string',
};

/** `cateId` is the text "1" for a post, "2" for a comment. */
export const addReportEndpoint = endpoint({
  route: route('community-api/app/report/addReport', {}),
  method: 'POST',
  body: { cateId: field.text, content: field.text, linkId },
  reply: reply.raw,
});
