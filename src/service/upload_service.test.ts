import { testImage } from '../platform/image_picker/image_picker_testing';
import { withFixtureServer } from '../testing/fixture_server';
import { until } from '../testing/polling';
import { isUploadAccepted, uploadFileName, UploadService } from './upload_service';

const PHONE = '13800000000';
const server = withFixtureServer();
let token: string;
let lines: string[];
beforeEach(() => {
  server.control.reset();
  token = server.control.state().issueToken(PHONE);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const upload = (image = testImage(new Uint8Array([1, 2, 3, 4])), t: string | null = token) =>
  new UploadService().upLoadImage(image, t, '2');

describe('UploadService.upLoadImage', () => {
  it('sends sign, token and file in order, with the token header, under a neutral name', async () => {
    const image = testImage(new Uint8Array([9, 8, 7]), {
      uri: 'file:///data/user/0/app/cache/ImagePicker/IMG_张三_身份证.jpg',
      mimeType: 'image/png',
    });
    await expect(upload(image)).resolves.toBe(true);
    const [entry] = server.control.journal();
    expect(entry).toMatchObject({ method: 'POST', path: '/uploadImage', token });
    expect(entry?.body).toMatchObject({
      kind: 'form',
      fields: [
        ['sign', '2'],
        ['token', token],
      ],
      partNames: ['sign', 'token', 'file'],
    });
    const file = entry?.body.kind === 'form' ? entry.body.files[0] : undefined;
    expect(file).toMatchObject({ name: 'file', size: 3, contentType: 'application/octet-stream' });
    expect(file?.filename).toMatch(/^diploma_\d{8}_\d{9}\.png$/);
    expect(server.control.state().areas.get('profile.uploads')).toBeDefined();
    // Nothing of the form reaches the console.
    expect(lines.join('\n')).not.toContain(token);
  });

  it('leaves the token part and header out without a token; the server then refuses', async () => {
    await expect(upload(undefined, null)).resolves.toBe(false);
    const [entry] = server.control.journal();
    expect(entry?.token).toBeUndefined();
    expect(entry?.body).toMatchObject({ fields: [['sign', '2']], partNames: ['sign', 'file'] });
  });

  it.each(['status500', 'notJson', 'html200', 'drop'] as const)(
    'a %s reply is a failure',
    async (kind) => {
      server.control.setFault({ path: '/uploadImage', kind });
      await expect(upload()).resolves.toBe(false);
      expect(lines.join('\n')).not.toContain(token);
    },
  );

  it('a reply that does not come within the time-out is a failure', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.control.setFault({ path: '/uploadImage', kind: 'timeout', delayMs: 60_000 });
    let settled: boolean | undefined;
    void upload().then((ok) => (settled = ok));
    await until(() => server.control.journal().length === 1, 'the upload to arrive');
    jest.advanceTimersByTime(9_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBeUndefined();
    jest.advanceTimersByTime(1);
    await until(() => settled !== undefined, 'the upload to end');
    expect(settled).toBe(false);
    expect(lines).toContain('[upload] failed: connect time-out of 10000 ms exceeded');
  });
});

describe('upload reply', () => {
  it.each([
    ['{"errno":0,"errmsg":""}', true],
    ['{"errno":0.0}', true],
    ['{"errno":"0"}', false],
    ['{"errno":1,"errmsg":"x"}', false],
    ['{}', false],
    ['[0]', false],
    ['0', false],
    ['null', false],
    ['not json', false],
    ['', false],
  ])('%s accepted: %p', (text, accepted) => {
    expect(isUploadAccepted(text)).toBe(accepted);
  });
});

describe('upload file name', () => {
  it.each([
    ['1', 'image/jpeg', 'id_card_20240305_070809012.jpg'],
    ['3', 'image/PNG', 'qualification_20240305_070809012.png'],
    ['4', undefined, 'veteran_20240305_070809012.jpg'],
    ['2', 'application/x-evil/../', 'diploma_20240305_070809012.jpg'],
  ] as const)('sign %s (%p) is %s', (sign, mime, name) => {
    expect(uploadFileName(sign, mime, new Date(2024, 2, 5, 7, 8, 9, 12))).toBe(name);
  });
});
