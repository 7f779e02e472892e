/*
 * Checks how the study configuration reply is read from JSON and written back. One complete reply
 * serves as the base, and the failing cases are copies of it with a single key removed or changed,
 * so each failure points to that key.
 */
import { EntityTypeError } from '@/core/json';
import { AppConfigEntity, AppConfigResponseEntity } from './AppConfigEntity';

/**
 * The order of the keys matters here: the first test expects the written object to list them in
 * this same order.
 */
const data = {
  createBy: 'admin',
  createTime: '2024-03-18 09:12:40',
  updateBy: 'admin',
  updateTime: '2025-01-06 17:45:03',
  appManageId: 3,
  launchResId: 1021,
  launchPic: 'https://img.example/launch.webp',
  shareResId: 1022,
  shareResPath: '/share/app.png',
  appEncrypt: 'Zr8Kq2Lw5Nx7Bt4Hm9Pv3Jc6Dy',
  expireDuration: 7200,
  downloadUrl: 'https://h5.example/download.html',
  qrCodeResId: 1023,
  qrCodePath: '/share/qr.png',
  androidUrl: 'https://dl.example/app.apk',
  versionNumber: 100,
  versionUpdateInfo: '1. 新增模拟题库\n2. 修复已知问题',
  versionIsUpdate: '0',
  androidVersionNumber: 12,
  androidUpdateInfo: '修复已知问题',
  androidIsUpdate: '1',
  iosVersionNumber: 100,
  iosUpdateInfo: '修复已知问题',
  iosIsUpdate: '0',
  status: '0',
  sort: 1,
  majorLevelIds: '11,12,13',
};
const reply = { code: 200, msg: '操作成功', data };

/**
 * Returns a shallow copy without the key and leaves the shared fixture as it is for other tests.
 */
const without = (object: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(object).filter(([k]) => k !== key));

describe('AppConfigResponseEntity', () => {
  it('reads all 27 keys and writes them back in table order', () => {
    // The input has its keys in another order and one unknown key; the output must show neither.
    const parsed = AppConfigResponseEntity.fromJson({
      msg: reply.msg,
      data: { ...data, extra: 1 },
      code: 200,
    });
    expect(Object.keys(AppConfigResponseEntity.toJson(parsed))).toEqual(['code', 'msg', 'data']);
    const written = AppConfigEntity.toJson(parsed.data);
    // Compared separately because toEqual ignores key order.
    expect(Object.keys(written)).toEqual(Object.keys(data));
    expect(written).toEqual(data);
  });

  // Zero and the empty text count as present, and the code 500 does not stop the reading. An
  // absent optional key is undefined in the entity and becomes null when written.
  it('keeps only the required keys present and writes the rest as null', () => {
    const parsed = AppConfigResponseEntity.fromJson({
      code: 500,
      msg: '',
      data: { shareResId: 0, versionUpdateInfo: '' },
    });
    expect(parsed.data.appEncrypt).toBeUndefined();
    const written = AppConfigEntity.toJson(parsed.data);
    expect(Object.keys(written)).toHaveLength(27);
    expect(written).toMatchObject({
      shareResId: 0,
      versionUpdateInfo: '',
      appEncrypt: null,
      launchPic: null,
    });
  });

  // For a required key, null fails just as absence does.
  it.each([
    ['code', without(reply, 'code')],
    ['msg', without(reply, 'msg')],
    ['data', without(reply, 'data')],
    ['a null data', { ...reply, data: null }],
    ['data.shareResId', { ...reply, data: without(data, 'shareResId') }],
    ['data.versionUpdateInfo', { ...reply, data: { ...data, versionUpdateInfo: null } }],
  ])('fails without %s', (_key, json) => {
    expect(() => AppConfigResponseEntity.fromJson(json)).toThrow(EntityTypeError);
  });

  // Values are not converted: the text '200' is no integer code, and 1.5 is refused where a whole
  // number is expected.
  it.each([
    ['a text code', { ...reply, code: '200' }],
    ['a real shareResId', { ...reply, data: { ...data, shareResId: 1.5 } }],
    ['a numeric appEncrypt', { ...reply, data: { ...data, appEncrypt: 123456789012 } }],
    ['a list as data', { ...reply, data: [data] }],
  ])('fails on %s', (_case, json) => {
    expect(() => AppConfigResponseEntity.fromJson(json)).toThrow(EntityTypeError);
  });
});
