// The credential forms against the stand-in: filling from a record, the identity's own
// load, the checks in each form's order and how each is told, the photo uploads and the
// saved record's keys, and failures that keep the form.
import { ApplyEntryEntity } from '@/core/entities/onboardingEntities';
import { toastLog } from '@/platform/toast';
import { mediaPickerStandin } from '@/platform/mediaPicker';
import { startStandin } from '@/test/standinKit';
import { applicationUnderReview, type ApplicationEntry } from '../../../standin/fixtures/onboarding';
import { onboardingArea } from '../../../standin/routes/onboarding';
import { uploadArea } from '../../../standin/routes/upload';
import { CredentialFormController, type CredentialFormArgs } from './CredentialFormController';
import { FORM_MEMBERS, type FormPageName } from './credentialForms';

const standin = startStandin();

const APPLY = '/community-api/app/user/apply';
const UPLOAD = '/community-api/app/common/upload';
const BY_TYPE = '/community-api/app/user/applyDetailByType';

/**
 * Leaves out dismissLoading so that expectations list only what the member gets to see, as pairs
 * of kind and first argument. Tests about the end of the overlay read toastLog directly.
 */
const toasts = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').map((t) => [t.op, t.args[0]]);
/**
 * The bodies of the requests to the save endpoint, in order of arrival; an empty list means that
 * no save was sent.
 */
const saves = async () => (await standin.requests(APPLY)).map((r) => r.body as Record<string, unknown>);

/**
 * Builds a controller without running onInit, so a test that needs a record or a load calls it
 * itself. By default the form is for a new record, and the close mock tells whether the form was
 * left.
 */
function form(page: FormPageName, args: CredentialFormArgs = { isSubmit: false }) {
  const close = vi.fn();
  const c = new CredentialFormController(FORM_MEMBERS[page], args, { close });
  return { c, close };
}

/**
 * The picture has to be queued before pickPhoto runs, because the picker takes its answer from
 * that queue.
 */
async function pick(c: CredentialFormController, name = 'p.jpg') {
  mediaPickerStandin.pick([{ name, type: 'image/jpeg' }]);
  await c.pickPhoto();
}

/**
 * A function, so each test gets its own entity. The two addresses in one comma-joined text are
 * what the form has to split into two photos and join again on saving.
 */
const qualificationRecord = () =>
  ApplyEntryEntity.fromJson({
    id: 302,
    status: 2,
    auditReason: '不清晰',
    certificateName3: '婚姻家庭咨询师培训合格证书',
    certificateNumber3: 'HJ-2021-5531',
    certificateIssuanceDate3: '2021-06-02',
    certificatePhotos3: 'https://h/p1.jpg,https://h/p2.jpg',
  } satisfies ApplicationEntry);

// The toast log and the picker are shared by the whole module, so leftovers of one test would show
// up in the next one's expectations.
beforeEach(() => {
  toastLog.clear();
  mediaPickerStandin.reset();
});

describe('an edited record', () => {
  // The stored photos are p1 and p2. Removing index 0 leaves p2, the pick adds one behind it, and
  // the save uploads just that one, giving p2 followed by the new address.
  it('uploads only the new photo and saves the stored one first, in the endpoint’s key order', async () => {
    const { c, close } = form('QualificationCertificateFormPage', {
      isSubmit: true,
      item: qualificationRecord(),
    });
    await c.onInit();
    expect(c.values.certificateName3).toBe('婚姻家庭咨询师培训合格证书');
    c.removePhoto(0);
    await pick(c);
    await c.save();
    expect(await standin.requests(UPLOAD)).toHaveLength(1);
    const [body] = await saves();
    const uploaded = standin.state.area(uploadArea).files[0].url;
    // Compares entries and not the object, because toEqual on objects ignores the order of keys.
    // The record's own status and id go back with the save.
    expect(Object.entries(body)).toEqual([
      ['status', 2],
      ['certificateName3', '婚姻家庭咨询师培训合格证书'],
      ['certificateNumber3', 'HJ-2021-5531'],
      ['certificateIssuanceDate3', '2021-06-02'],
      ['certificatePhotos3', `https://h/p2.jpg,${uploaded}`],
      ['contentType', 3],
      ['id', 302],
    ]);
    expect(toasts()).toEqual([
      ['loading', '上传中...'],
      ['app', '上传成功'],
      ['success', '上传成功'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('whose photos are all stored sends no upload and the same addresses in order', async () => {
    const { c } = form('QualificationCertificateFormPage', { isSubmit: true, item: qualificationRecord() });
    await c.onInit();
    await c.save();
    expect(await standin.requests(UPLOAD)).toHaveLength(0);
    expect((await saves())[0].certificatePhotos3).toBe('https://h/p1.jpg,https://h/p2.jpg');
  });

  it('without photos asks for one instead of saving an empty key', async () => {
    const { c } = form('QualificationCertificateFormPage', {
      isSubmit: true,
      item: { ...qualificationRecord(), certificatePhotos3: '' },
    });
    await c.onInit();
    expect(c.photos).toEqual([]);
    await c.save();
    expect(await saves()).toEqual([]);
  });
});

describe('the identity', () => {
  it('with a submitted record loads it and fills the form', async () => {
    const { c } = form('IdentityVerificationFormPage', { isSubmit: true });
    await c.onInit();
    // A query travels as text, hence '2' and not the number.
    expect((await standin.requests(BY_TYPE)).map((r) => r.query)).toEqual([{ contentType: '2' }]);
    expect([c.values.realName2, c.documentType, c.values.documentNumber2, c.photos.length]).toEqual([
      '林知远',
      '护照',
      'E12345678',
      2,
    ]);
    await c.save();
    // The status here is 0, so the save must test whether a record exists and not whether its
    // status is truthy, or the key would drop out.
    expect((await saves()).map((b) => [b.status, b.id, b.documentType2])).toEqual([[0, 201, '护照']]);
  });

  // The last column is the number of loads expected from onInit: none for a new form, one where a
  // submitted record is announced but the server has none to give.
  it.each([
    ['a new one', { isSubmit: false }, 0],
    ['a record that did not load', { isSubmit: true }, 1],
  ])('%s saves without status and id', async (_label, args, loads) => {
    // Empties the member's entries, so the second case asks for its record and gets nothing to
    // fill the form with.
    standin.state
      .area(onboardingArea)
      .applications.set(1001, { ...applicationUnderReview(), entries: new Map() });
    const { c } = form('IdentityVerificationFormPage', args);
    await c.onInit();
    expect(await standin.requests(BY_TYPE)).toHaveLength(loads);
    expect(c.documentType).toBe('身份证');
    c.setText('realName2', '王 一');
    c.setText('documentNumber2', '110101199001011234');
    await pick(c);
    await c.save();
    const [body] = await saves();
    expect(Object.keys(body)).toEqual([
      'realName2',
      'documentType2',
      'documentNumber2',
      'documentPhotos2',
      'contentType',
    ]);
    // The latest toast call must not be the one that opened the overlay, which would mean it was
    // left on screen.
    expect(toastLog.calls.at(-1)?.op).not.toBe('loading');
  });

  // Each case lacks exactly one thing; the last column says whether a photo is picked first. The
  // missing photo and the missing fields share one message here, unlike in the other forms.
  it.each([
    ['no photo', { realName2: '王一', documentNumber2: '1' }, false],
    ['no name', { realName2: '', documentNumber2: '1' }, true],
    ['no number', { realName2: '王一', documentNumber2: '' }, true],
  ])('with %s says "请把内容填写完整" and sends nothing', async (_label, values, withPhoto) => {
    const { c } = form('IdentityVerificationFormPage');
    for (const [k, v] of Object.entries(values)) c.setText(k, v);
    if (withPhoto) await pick(c);
    await c.save();
    expect(toasts()).toEqual([['info', '请把内容填写完整']]);
    // Asked without a path, this covers every request, so it rules out a photo upload as well as a
    // save.
    expect(await standin.requests()).toHaveLength(0);
  });
});

describe('the checks', () => {
  // All fields are empty too, so a message about the photo alone shows that it is checked first.
  // The consultation form tells it once; the other three send an app toast and then an info toast.
  it.each<[FormPageName, string[][]]>([
    ['ConsultationExperienceFormPage', [['info', '请选择证书照片']]],
    [
      'TrainingExperienceFormPage',
      [
        ['app', '请选择证书照片'],
        ['info', '请选择证书照片'],
      ],
    ],
    [
      'SupervisionExperienceFormPage',
      [
        ['app', '请选择证书照片'],
        ['info', '请选择证书照片'],
      ],
    ],
    [
      'QualificationCertificateFormPage',
      [
        ['app', '请选择证书照片'],
        ['info', '请选择证书照片'],
      ],
    ],
  ])('of %s start with the photo', async (page, told) => {
    const { c } = form(page);
    await c.save();
    expect(toasts()).toEqual(told);
  });

  it('then go through the fields in order, spaces counting as content', async () => {
    const { c } = form('ConsultationExperienceFormPage');
    await pick(c);
    const told: unknown[] = [];
    // Each round saves before filling its field, so the message belongs to the first field still
    // empty. Round one complains about the organization and then sets it to a space; round two
    // moves on to the project, which shows that the space was accepted.
    for (const [key, text] of [
      ['consultationOrganization8', ' '],
      ['consultationProject8', '个体咨询'],
      ['consultationStartDate8', '2024-05-01'],
      ['consultationEndDate8', '2023-01-01'],
      ['consultationDuration8', '12'],
    ]) {
      // Without this the first entry read below would still be the message from round one.
      toastLog.clear();
      await c.save();
      told.push(toasts()[0]?.[1]);
      c.setText(key, text);
    }
    expect(told).toEqual([
      '请输入证明单位',
      '请输入咨询项目',
      '请选择开始时间',
      '请选择结束时间',
      '请输入咨询时长',
    ]);
    await c.save();
    // An end before its start is saved as picked.
    expect((await saves()).map((b) => [b.consultationStartDate8, b.consultationEndDate8])).toEqual([
      ['2024-05-01', '2023-01-01'],
    ]);
  });

  it('keep only digits in an hours field', () => {
    const { c } = form('TrainingExperienceFormPage');
    // Letters, Chinese characters and the dash go, leaving 123. The project in the same form keeps
    // its letters and space, so the filter belongs to the field and not to the form.
    c.setText('trainingDuration7', '1a2小时3-');
    c.setText('trainingProject7', 'CBT 12');
    expect([c.values.trainingDuration7, c.values.trainingProject7]).toEqual(['123', 'CBT 12']);
  });

  it('refuse a fourth photo with the plain toast, without opening the gallery', async () => {
    const { c } = form('TrainingExperienceFormPage');
    for (const n of ['a.jpg', 'b.jpg', 'c.jpg']) await pick(c, n);
    // Called directly, with no picture queued, since the refusal has to come from the count of
    // three before the picker is reached.
    await c.pickPhoto();
    expect(toasts()).toEqual([['text', '最多只能选择3张图片']]);
    c.removePhoto(0);
    await pick(c, 'd.jpg');
    // Removing a photo frees a place, and the next pick goes to the end, not into the gap. Only
    // file names are compared, as the picker adds its own path in front.
    expect(c.photos.map((p) => p.path.split('/').at(-1))).toEqual(['b.jpg', 'c.jpg', 'd.jpg']);
  });
});

/** A supervision form with every field and two picked photos. */
async function filledSupervision() {
  // Skips onInit, since a new record has nothing to load. The two photos let the tests check
  // upload order and a failure halfway.
  const made = form('SupervisionExperienceFormPage');
  for (const [k, v] of Object.entries({
    supervisionOrganization9: '华东督导中心',
    supervisorName9: '陈督导',
    supervisionStartDate9: '2024-03-07',
    supervisionDuration9: '20',
  }))
    made.c.setText(k, v);
  await pick(made.c, 'a.jpg');
  await pick(made.c, 'b.jpg');
  return made;
}

describe('a save', () => {
  it('of supervision shows only the overlay success, and uploads in order before the record', async () => {
    const { c, close } = await filledSupervision();
    await c.save();
    const order = (await standin.requests()).map((r) => r.path);
    // The record carries the addresses the uploads return, so both uploads must finish before it
    // is sent.
    expect(order).toEqual([UPLOAD, UPLOAD, APPLY]);
    const urls = standin.state.area(uploadArea).files.map((f) => f.url);
    expect((await saves())[0].supervisionPhotos9).toBe(urls.join(','));
    // No app toast here, in contrast to the qualification form, which shows one before the success
    // notice.
    expect(toasts()).toEqual([
      ['loading', '上传中...'],
      ['success', '上传成功'],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['code 1 without msg', { body: { code: 1 } }, '上传失败'],
    ['code 1 with msg', { body: { code: 1, msg: '证书编号重复' } }, '证书编号重复'],
    ['a page that is not JSON', { raw: '<html></html>' }, '上传失败'],
  ])('refused with %s keeps the form and tells it', async (_label, fault, message) => {
    const { c, close } = await filledSupervision();
    // The fault applies to one request only, so the second save below goes through.
    await standin.fault({ path: APPLY, times: 1, ...fault });
    await c.save();
    expect(toasts()).toEqual([
      ['loading', '上传中...'],
      ['error', message],
    ]);
    expect([close.mock.calls.length, c.photos.length, c.values.supervisorName9]).toEqual([0, 2, '陈督导']);
    // The next attempt uploads each picked photo again, once.
    await c.save();
    // Two uploads from the refused attempt and two from the repeat: addresses gained in a failed
    // save are not reused.
    expect(await standin.requests(UPLOAD)).toHaveLength(4);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with a refused upload says nothing, saves nothing and ends the overlay', async () => {
    const { c, close } = await filledSupervision();
    // The first upload succeeds and the second is refused, so this also covers a save with one
    // address already in hand.
    standin.state.area(uploadArea).failAt = 2;
    await c.save();
    expect(await saves()).toEqual([]);
    expect(toasts()).toEqual([['loading', '上传中...']]);
    // Read from the raw log because toasts() filters this call out.
    expect(toastLog.calls.at(-1)?.op).toBe('dismissLoading');
    expect(close).not.toHaveBeenCalled();
  });

  it('tapped twice runs one sequence', async () => {
    const { c } = await filledSupervision();
    // Both calls start before either has finished, so the second meets a save still in progress
    // and must add no requests of its own.
    await Promise.all([c.save(), c.save()]);
    expect((await standin.requests()).map((r) => r.path)).toEqual([UPLOAD, UPLOAD, APPLY]);
  });
});
