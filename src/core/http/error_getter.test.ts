/*
 * Checks how ErrorGetter turns a failed reply, or the lack of one, into a result with an error
 * kind. The first part feeds it hand-made replies by status and body; the second sets the
 * connection kind that NetInfo reports and compares the toast and panel variants.
 */
import NetInfo from '@react-native-community/netinfo';

import { parseJsonObject } from '../json_reader';
import type { ConnectionKind } from '@platform/reachability';
import { ErrorType } from '../responses/base_api_result';
import { ErrorGetter } from './error_getter';
import type { HttpReply } from './http_client';

/**
 * A string body goes through untouched, so a case can supply text that is not JSON, while other
 * bodies are serialised. Parsing waits until jsonObject is called, which is why the 500 case with
 * an HTML body gives a result instead of throwing.
 */
function reply(status: number, body: unknown): HttpReply {
  const text = () => (typeof body === 'string' ? body : JSON.stringify(body));
  return { status, text, jsonObject: () => parseJsonObject(text()) };
}

const invalidEmail = { code: 'rest_invalid_param', message: 'Invalid parameter(s): email', data: { status: 400, params: { email: 'Not an address.' } } };

describe('ErrorGetter.getErrorResult', () => {
  // A 400 becomes a validation error only when "data.params" is a non-empty object; an empty one
  // or a list leaves just the message. Field values are flattened to one text each: [3, 'x'] takes
  // its first entry, 3, and reads as "3".
  it.each([
    ['400 with "params"', 400, invalidEmail, { errorMessage: 'Invalid parameter(s): email', errorType: ErrorType.VALIDATION_ERROR, params: { email: 'Not an address.' } }],
    ['400 with a list of texts for a field', 400, { message: 'm', data: { params: { password: ['Too short.', 'No digit.'] } } }, { errorMessage: 'm', errorType: ErrorType.VALIDATION_ERROR, params: { password: 'Too short.' } }],
    ['400 with "params" holding no texts', 400, { message: 'm', data: { params: { age: 7, terms: false, code: null, list: [], nested: { a: 1 }, both: [3, 'x'] } } },
      { errorMessage: 'm', errorType: ErrorType.VALIDATION_ERROR, params: { age: '7', terms: 'false', code: '', list: '', nested: '{"a":1}', both: '3' } }],
    ['400 with empty "params"', 400, { message: 'Bad request', data: { params: {} } }, { errorMessage: 'Bad request' }],
    ['400 with "params" naming fields in a list', 400, { message: 'Missing parameter(s): email', data: { params: ['email'] } }, { errorMessage: 'Missing parameter(s): email' }],
    ['400 without "data"', 400, { message: 'Bad request' }, { errorMessage: 'Bad request' }],
    ['401', 401, { message: 'Expired token' }, { errorMessage: 'Expired token' }],
    ['401 without "message"', 401, {}, {}],
    ['404', 404, { message: 'No route' }, { errorMessage: 'No route' }],
    ['404 without "message"', 404, { code: 'rest_no_route' }, {}],
    ['422 with "error"', 422, { error: ['Unknown e-mail.', 'Second'], message: 'ignored' }, { errorMessage: 'Unknown e-mail.' }],
    ['422 without "error"', 422, { message: 'ignored' }, { errorMessage: '' }],
    ['403', 403, { message: 'Forbidden' }, { errorType: ErrorType.toastGeneralError }],
    ['500 with a body that is not JSON', 500, '<html>down</html>', { errorType: ErrorType.toastGeneralError }],
    ['302', 302, '', { errorType: ErrorType.toastGeneralError }],
  ])('%s', (_case, status, body, expected) => {
    const result = ErrorGetter.getErrorResult(reply(status, body));
    // Spreading the result compares its own fields as a plain object. A case names only what
    // differs from undefined, and isRefreshed comes after the spread, so no case can override it.
    expect({ ...result }).toEqual({
      data: undefined,
      successMessage: undefined,
      errorMessage: undefined,
      errorType: undefined,
      params: undefined,
      ...expected,
      isRefreshed: false,
    });
  });

  it.each([400, 401, 404, 422])('fails on a %p reply that is not a JSON object', (status) => {
    // These statuses read the body, so both texts throw: the first does not parse, and the second
    // parses to a list, not an object.
    expect(() => ErrorGetter.getErrorResult(reply(status, '<html></html>'))).toThrow();
    expect(() => ErrorGetter.getErrorResult(reply(status, '[1]'))).toThrow();
  });
});

describe('ErrorGetter.getConnectionResult', () => {
  // Each row holds the kind, the error without the panel flag and the error with it; the flag
  // makes no difference for the two connected kinds.
  const kinds: [ConnectionKind, ErrorType, ErrorType][] = [
    ['cellular', ErrorType.toastGeneralError, ErrorType.toastGeneralError],
    ['wifi', ErrorType.toastGeneralError, ErrorType.toastGeneralError],
    ['none', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['ethernet', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['vpn', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['bluetooth', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['wimax', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['other', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
    ['unknown', ErrorType.toastNetworkError, ErrorType.imageNetworkError],
  ];

  it.each(kinds)('on %p gives %p, or %p when the panel is asked for', async (type, toast, panel) => {
    // Mocked at NetInfo, beneath currentConnection, so the reading of the kind is exercised as
    // well; the one resolved value serves both calls below.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type } as never);
    expect((await ErrorGetter.getConnectionResult()).errorType).toBe(toast);
    expect((await ErrorGetter.getConnectionResult(true)).errorType).toBe(panel);
  });

  it('reads a failing query as no network', async () => {
    // getConnectionResult has no catch of its own, so this passes only while currentConnection
    // absorbs the rejection and reports a kind other than cellular or wifi.
    jest.mocked(NetInfo.fetch).mockRejectedValue(new Error('no module'));
    expect((await ErrorGetter.getConnectionResult()).errorType).toBe(ErrorType.toastNetworkError);
  });
});
