import { create, type AxiosInstance } from 'axios';

import { timedAdapter } from './http_util';

let client: AxiosInstance | undefined;

// Its own client: no interceptors, so nothing of the form reaches the request
// log; the shared client's connect and receive time-outs all the same, with
// the photo's bytes sent counting as progress: a photo of a few MB on a slow
// link takes longer than the limit to send, while the link keeps moving.
function uploadClient(): AxiosInstance {
  client ??= create({
    timeout: 0,
    adapter: timedAdapter({ countsSending: true }),
    // The transport encodes the form itself (and sets its boundary).
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
  });
  return client;
}

/**
 * Posts a multipart form with the token header when there is a token; the
 * reply body comes back as text. Rejects on a failed connection, a time-out
 * or a status outside 200-299.
 */
export async function postFormData(
  url: string,
  form: FormData,
  token: string | null,
): Promise<string> {
  const headers: Record<string, string> = {};
  if (token !== null && token !== '') headers['X-Shop-Token'] = token;
  const response = await uploadClient().post<unknown>(url, form, { headers });
  return typeof response.data === 'string' ? response.data : '';
}
