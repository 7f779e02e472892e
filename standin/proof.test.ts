import { createHash } from 'node:crypto';
import { readConfig } from './config';
import { APP_ENCRYPT } from './fixtures/appConfig';
import { proofDigest } from '../src/core/proof/proofDigest';
import { PROOF_MAX_AGE_MS, proofFor, proofRefusal, verifyProof } from './proof';

const config = readConfig({});
const now = 1_735_689_600_000;
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('stand-in proof check', () => {
  it('hashes submitTime followed by the characters at the proof positions', () => {
    expect(proofFor('1700000000000', 'abcdefghijkl', [1, 3, 5, 7, 9, 11])).toBe(md5('1700000000000bdfhjl'));
    expect(proofFor('1', 'abc', [2, 0])).toBe(md5('1ca'));
    expect(proofFor('1', 'abcdefghijk', [1, 3, 5, 7, 9, 11])).toBeUndefined();
  });

  it('uses the shared default positions and a fixture long enough for them', () => {
    expect(config.proofPositions).toEqual([1, 3, 5, 7, 9, 11]);
    expect(APP_ENCRYPT.length).toBeGreaterThan(Math.max(...config.proofPositions));
  });

  it('accepts a fresh, correct proof given as text or number', () => {
    const proof = proofFor(String(now - 1000), APP_ENCRYPT, config.proofPositions);
    expect(verifyProof(String(now - 1000), proof, config, now)).toEqual({ ok: true });
    expect(verifyProof(now - 1000, proof, config, now)).toEqual({ ok: true });
  });

  it.each([
    ['a wrong proof', String(now), md5('wrong')],
    ['no proof', String(now), undefined],
    ['an empty proof', String(now), ''],
    [
      'a proof made for another time',
      String(now),
      proofFor(String(now - 1), APP_ENCRYPT, [1, 3, 5, 7, 9, 11]),
    ],
    ['a time past ten minutes', String(now - PROOF_MAX_AGE_MS - 1), 'any'],
    ['a time ten minutes ahead', String(now + PROOF_MAX_AGE_MS + 1), 'any'],
    ['no time', undefined, 'any'],
    ['a time that is not a number', '17e11', 'any'],
  ])('refuses %s with code 500 and a message', (_case, submitTime, encryptTime) => {
    const check = verifyProof(submitTime, encryptTime, config, now);
    expect(check.ok).toBe(false);
    if (check.ok) return;
    expect(proofRefusal(check)).toEqual({ code: 500, msg: check.msg, data: null });
    expect(check.msg).not.toBe('');
  });

  it('accepts the proof the app computes from the fixture', () => {
    for (const time of [now, now - 59_999, 1]) {
      const fromApp = proofDigest(time, APP_ENCRYPT, config.proofPositions);
      expect(verifyProof(String(time), fromApp, config, time)).toEqual({ ok: true });
    }
  });

  it('still accepts a proof made exactly ten minutes ago', () => {
    const time = String(now - PROOF_MAX_AGE_MS);
    expect(verifyProof(time, proofFor(time, APP_ENCRYPT, config.proofPositions), config, now).ok).toBe(true);
  });

  it('follows positions set for the stand-in', () => {
    const custom = readConfig({ STANDIN_PROOF_POSITIONS: '0,2' });
    const time = String(now);
    const proof = md5(`${time}${APP_ENCRYPT[0]}${APP_ENCRYPT[2]}`);
    expect(verifyProof(time, proof, custom, now).ok).toBe(true);
    expect(verifyProof(time, proof, config, now).ok).toBe(false);
  });
});
