// The readings of the application that pages rely on: unset values in all their forms, the
// header's files, the avatar's rejection line and the row status.
import { ItemStatusEntity } from '@/core/entities/onboardingEntities';
import {
  avatarRejectionText,
  headerMediaOf,
  infoSegments,
  isEmptyInfo,
  rowStatusText,
} from './applicationRecord';

// Feeds the pure reading functions tables of raw values and compares the results; no server or
// page is involved. Values reach them either directly, as `info`, or through a status entity built
// from JSON, so the entity's own conversion is part of what those rows check.
it.each([
  [null, true, []],
  [undefined, true, []],
  ['null', true, []],
  ['', true, []],
  ['-', true, []],
  [' - ', true, []],
  ['情绪管理', false, ['情绪管理']],
  ['情绪管理,,亲子关系,', false, ['情绪管理', '亲子关系']],
  ['-,情绪管理', false, ['情绪管理']],
])('info %j is empty: %s, segments %j', (info, empty, segments) => {
  // A whole value and its segments are judged by the same unset forms: "-,情绪管理" is not empty, yet
  // its "-" segment is dropped.
  expect(isEmptyInfo(info)).toBe(empty);
  expect(infoSegments(info)).toEqual(segments);
});

it.each([
  [
    'https://h/a.jpg,https://h/b.mp4',
    [
      { kind: 'picture', url: 'https://h/a.jpg' },
      { kind: 'video', url: 'https://h/b.mp4' },
    ],
  ],
  ['HTTP://h/C.MP4?x=1', [{ kind: 'video', url: 'HTTP://h/C.MP4?x=1' }]],
  ['-', []],
  ['/sdcard/a.jpg,javascript:alert(1),file:///b.mp4', []],
  ['https://h/a.jpg,,null', [{ kind: 'picture', url: 'https://h/a.jpg' }]],
])('header files of %j', (info, media) => {
  // Segments that are not web addresses vanish without an error, so a list of local paths or
  // scripts gives [].
  expect(headerMediaOf(info)).toEqual(media);
});

it.each([
  ['不清晰', '驳回原因:不清晰'],
  ['', '驳回原因:'],
  [null, undefined],
  ['null', undefined],
  [undefined, undefined],
])('avatar reason %j shows %j', (auditReason, line) => {
  // The avatar's label ends in a half-width colon, unlike the photo item's full-width one.
  expect(avatarRejectionText(ItemStatusEntity.fromJson({ auditReason }))).toBe(line);
});

it.each([
  [{ isSubmit: true, statusText: '审核未通过' }, '审核未通过'],
  [{ isSubmit: false, statusText: '审核中' }, '请上传身份认证 >'],
  [{ isSubmit: 'true', statusText: '审核中' }, '请上传身份认证 >'],
  [undefined, '请上传身份认证 >'],
])('row %j reads %j', (status, text) => {
  // The flag must be exactly true: in the row with the text "true" the prompt is shown and the
  // server's wording is ignored.
  const record = status === undefined ? undefined : ItemStatusEntity.fromJson(status);
  expect(rowStatusText(record, '请上传身份认证 >')).toBe(text);
});
