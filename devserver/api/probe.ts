import type { FixtureState } from '../state';
import type { ApiReply, ApiRequest, Endpoint } from '../types';

/**
 * Test-only endpoints for the HTTP client's own tests. They answer only what a
 * Jest test has armed in this process (there is no route to arm them over the
 * wire), so a running app or browser journey only ever gets 404 from them.
 */
export const PROBE_GET = '/__probe/get';
export const PROBE_POST = '/__probe/post';

export type ProbeAnswer = ApiReply | ((req: ApiRequest) => ApiReply | Promise<ApiReply>);

const armed = new Map<string, ProbeAnswer>();

export function armProbe(path: typeof PROBE_GET | typeof PROBE_POST, answer: ProbeAnswer): void {
  armed.set(path, answer);
}

export function disarmProbes(): void {
  armed.clear();
}

function answer(req: ApiRequest): ApiReply | Promise<ApiReply> {
  const armedAnswer = armed.get(req.path);
  if (armedAnswer === undefined)
    return { kind: 'raw', status: 404, contentType: 'text/plain', body: 'not found' };
  return typeof armedAnswer === 'function' ? armedAnswer(req) : armedAnswer;
}

export const endpoints: Endpoint<FixtureState>[] = [
  { method: 'GET', path: PROBE_GET, handle: answer },
  { method: 'POST', path: PROBE_POST, handle: answer },
];
