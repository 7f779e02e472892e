/*
 * Runs the browser build of packages, where no plugin answers and packagesDriver plays the
 * download facility. Tests script events through it and read back the logged calls. Both drivers
 * keep module-level state, so they are reset after each test.
 */
import { packages, packagesDriver, type DownloadEvent } from './packages';
import { permissionsDriver } from './permissions';

const URL_OK = 'https://dl.example.test/app-12.apk';
const HOSTS = ['dl.example.test'];

afterEach(() => {
  packagesDriver.reset();
  permissionsDriver.reset();
});

describe('package download and install', () => {
  it('scripted events of two downloads reach one listener; only the named download is installed', async () => {
    const events: DownloadEvent[] = [];
    const stop = packages.onDownloadEvent((e) => events.push(e));
    const first = await packages.download(URL_OK, '1700000000000.apk', HOSTS);
    packagesDriver.emit(4, 10);
    const second = await packages.download(URL_OK, '1700000000999.apk', HOSTS);
    // With no id given, emit uses the latest download's, so events from here on carry the second
    // id.
    packagesDriver.emit(2, 42);
    packagesDriver.emit(3, 100);
    await packages.install(second);
    stop();
    // Sent after stop, so it must not appear among the three events expected below.
    packagesDriver.emit(2, 1);

    expect(first).not.toBe(second);
    expect(events).toEqual([
      { id: first, status: 4, percent: 10 },
      { id: second, status: 2, percent: 42 },
      { id: second, status: 3, percent: 100 },
    ]);
    expect(packagesDriver.installs()).toEqual([second]);
    expect(packagesDriver.downloads().map((d) => d.fileName)).toEqual([
      '1700000000000.apk',
      '1700000000999.apk',
    ]);
  });

  it.each([
    ['http://dl.example.test/app.apk'],
    ['https://evil.example/app.apk'],
    ['ftp://dl.example.test/a.apk'],
  ])('refuses to fetch %s', async (url) => {
    await expect(packages.download(url, '1.apk', HOSTS)).rejects.toThrow();
    // The refusal comes before an id is assigned, so emit has no download to default to. This
    // relies on the reset having cleared earlier ids.
    expect(() => packagesDriver.emit(2, 0)).toThrow('no download has started');
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('the install permission answered %s gives %s', async (answer, expected) => {
    permissionsDriver.answerRequests('installPackages', answer);
    await expect(packages.requestInstallPermission()).resolves.toBe(expected);
  });
});
