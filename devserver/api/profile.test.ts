/*
 * Tests the profile endpoints over real HTTP against one fixture server shared by the whole suite.
 * Each test starts from a reset state with a newly issued token, sends multipart bodies built by
 * hand, and then checks two things: the JSON reply, and what the server kept, read back through
 * the control client or "/userState". Building the bodies here gives the tests control over part
 * order, missing parts and whether a part counts as a file.
 */
import { plainRequest } from '../http_client';
import { EXPIRED_LOGIN } from '../reply';
import type { RunningServer } from '../server';
import { ControlClient, startFixtureServer } from '../testing';
import { PROFILE_TEXTS, UPLOAD_MAX_BYTES } from './profile';

const PHONE = '13800000000';
/**
 * The header and the body must use the same boundary, and no part's value may contain it.
 */
const BOUNDARY = 'fixtureBoundary42';
let server: RunningServer;
let control: ControlClient;
let token: string;

beforeAll(async () => {
  server = await startFixtureServer();
  control = new ControlClient(server.url);
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The reset comes first, so the token is issued into the state that the test will use.
  server.control.reset();
  token = server.control.state().issueToken(PHONE);
});

/**
 * The presence of a third element makes a part a file; an empty value with a filename is still a
 * file part.
 */
type Part = [name: string, value: string] | [name: string, value: string, filename: string];

function multipart(parts: Part[]): string {
  let body = '';
  for (const [name, value, filename] of parts) {
    // For a file, the part's `Content-Type` is a second header line, carried in the same string
    // after a line break.
    const disposition =
      filename === undefined
        ? `form-data; name="${name}"`
        : `form-data; name="${name}"; filename="${filename}"\r\nContent-Type: application/octet-stream`;
    // The blank line separates the part's headers from its value, and the closing line break
    // belongs to the delimiter, not to the value. That is why `abc` is counted as 3 bytes.
    body += `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
  }
  // The two dashes after the last boundary mark the end of the form.
  return `${body}--${BOUNDARY}--\r\n`;
}

/**
 * Sends a form with the token in a `token` part, in the header, or in neither, depending on what
 * the caller passes.
 */
async function post(
  path: string,
  parts: Part[],
  header?: string,
): Promise<{ errno: unknown; errmsg?: unknown }> {
  const headers: Record<string, string> = {
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  };
  if (header !== undefined) headers['X-Shop-Token'] = header;
  const reply = await plainRequest('POST', `${server.url}${path}`, {
    headers,
    body: multipart(parts),
  });
  return JSON.parse(reply.text) as { errno: unknown; errmsg?: unknown };
}

describe('"/uploadImage"', () => {
  it('keeps the last photo of each sign per learner, known by the token field or the header', async () => {
    expect(
      await post('/uploadImage', [
        ['sign', '1'],
        ['token', token],
        ['file', 'abc', 'a.jpg'],
      ]),
    ).toEqual({ errno: 0, errmsg: '' });
    // Same sign as before but with the token in the header: this 6-byte photo has to replace the
    // 3-byte one.
    expect(
      await post(
        '/uploadImage',
        [
          ['sign', '1'],
          ['file', 'abcdef', 'b.jpg'],
        ],
        token,
      ),
    ).toMatchObject({ errno: 0 });
    expect(
      await post(
        '/uploadImage',
        [
          ['sign', '2'],
          ['file', 'xy', 'c.jpg'],
        ],
        token,
      ),
    ).toMatchObject({ errno: 0 });
    expect(await control.uploads(PHONE)).toEqual({
      '1': { filename: 'b.jpg', contentType: 'application/octet-stream', size: 6 },
      '2': { filename: 'c.jpg', contentType: 'application/octet-stream', size: 2 },
    });
    // Another learner sees none of these photos, since they are kept by phone.
    expect(await control.uploads('13900000000')).toEqual({});
  });

  it.each<[string, Part[], string]>([
    [
      'no sign',
      [
        ['token', 'T'],
        ['file', 'abc', 'a.jpg'],
      ],
      PROFILE_TEXTS.uploadNoSign,
    ],
    [
      'an unknown sign',
      [
        ['sign', '9'],
        ['token', 'T'],
        ['file', 'abc', 'a.jpg'],
      ],
      PROFILE_TEXTS.uploadBadSign,
    ],
    [
      'no file',
      [
        ['sign', '1'],
        ['token', 'T'],
      ],
      PROFILE_TEXTS.uploadNoFile,
    ],
    [
      'a text part named file',
      [
        ['sign', '1'],
        ['token', 'T'],
        ['file', 'abc'],
      ],
      PROFILE_TEXTS.uploadNoFile,
    ],
    [
      'an empty file',
      [
        ['sign', '1'],
        ['token', 'T'],
        ['file', '', 'a.jpg'],
      ],
      PROFILE_TEXTS.uploadNoFile,
    ],
  ])('refuses %s', async (_name, parts, errmsg) => {
    // The table is built before `beforeEach` has issued a token, so its rows carry the placeholder
    // `T`, swapped here for the real one. Without the swap the rows would fail on the login
    // instead of on the fault they describe.
    const withToken = parts.map((p): Part => (p[0] === 'token' ? ['token', token] : p));
    expect(await post('/uploadImage', withToken)).toEqual({ errno: 1, errmsg });
    // A refused upload must leave nothing behind.
    expect(await control.uploads(PHONE)).toEqual({});
  });

  it('refuses a photo over its size limit and takes one at the limit', async () => {
    // `x` takes one byte in the body, so the string's length equals the file's size: 16,777,216
    // bytes is accepted and one more is refused.
    const at = 'x'.repeat(UPLOAD_MAX_BYTES);
    expect(
      await post(
        '/uploadImage',
        [
          ['sign', '2'],
          ['file', at, 'a.jpg'],
        ],
        token,
      ),
    ).toMatchObject({ errno: 0 });
    expect(
      await post(
        '/uploadImage',
        [
          ['sign', '3'],
          ['file', `${at}x`, 'a.jpg'],
        ],
        token,
      ),
    ).toEqual({
      errno: 1,
      errmsg: PROFILE_TEXTS.uploadTooLarge,
    });
    // Sign 3 is missing because its photo was the one over the limit.
    expect(Object.keys(await control.uploads(PHONE))).toEqual(['2']);
  });

  it('refuses a request without a known token', async () => {
    expect(
      await post('/uploadImage', [
        ['sign', '1'],
        ['file', 'abc', 'a.jpg'],
      ]),
    ).toMatchObject({ errmsg: EXPIRED_LOGIN });
    // A token that was never issued gets the same answer as no token at all.
    expect(
      await post('/uploadImage', [
        ['sign', '1'],
        ['token', 'stale'],
        ['file', 'abc', 'a.jpg'],
      ]),
    ).toMatchObject({ errmsg: EXPIRED_LOGIN });
  });

  it('journals the part order, file types and sizes but not the bytes', async () => {
    await post('/uploadImage', [
      ['sign', '4'],
      ['token', token],
      ['file', 'abcd', 'v.jpg'],
    ]);
    const [entry] = await control.journal();
    // `fields` and `files` are separate lists, so only `partNames` shows how text and file parts
    // followed each other.
    expect(entry?.body).toEqual({
      kind: 'form',
      fields: [
        ['sign', '4'],
        ['token', token],
      ],
      files: [
        { name: 'file', filename: 'v.jpg', size: 4, contentType: 'application/octet-stream' },
      ],
      partNames: ['sign', 'token', 'file'],
    });
  });
});

describe('the two submissions move the review state', () => {
  // A function, so that every call asks the server again and uses the token of the current test.
  const state = async (): Promise<unknown> => {
    const reply = await plainRequest('GET', `${server.url}/userState?token=${token}`);
    return (JSON.parse(reply.text) as { data: { state: unknown } }).data.state;
  };

  it('"/goSumbitInfo" sets 2 and "/goSumbitDzInfo" sets 21', async () => {
    // Starting from 1 makes the later change to 2 visible as the work of the submission.
    await control.setReviewState(PHONE, 1);
    expect(await state()).toBe(1);
    expect(
      await post('/goSumbitInfo', [
        ['name', '张三'],
        ['idCard', '11010519491231002X'],
        ['token', token],
      ]),
    ).toMatchObject({ errno: 0 });
    expect(await state()).toBe(2);
    // The token alone is enough, as the diploma submission checks no other field.
    expect(await post('/goSumbitDzInfo', [['token', token]])).toMatchObject({ errno: 0 });
    expect(await state()).toBe(21);
  });
});
