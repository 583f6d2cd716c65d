/*
 * Runs the request functions, the page loader and the shared upload client against the demo
 * service and checks what their callers receive. A failure test first queues a fault with
 * `demo.fail` and then sends the request that meets it, so those two steps cannot change places.
 * Rejections are mostly caught into a value, which lets one test look at the error's class, status
 * and text. The request time limit and the configured base address are shared state, so the tests
 * that change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoFailure } from '../../demo-service/server.mjs';
import { settings } from '../config/settings';
import { statusText, UNREADABLE_REPLY_TEXT } from './failureTexts';
import { setRequestTimeLimit, timeLimits } from './timeLimits';
import { withDemoService } from '../test/demoService';
import { ApiService, UploadError } from './ApiService';
import { FormatException, HttpException, isAborted, NetworkException, TimeoutException } from './HttpException';
import { fetchPage, PaginationList } from './PaginationList';
import { apiUrl, createApi } from './request';
import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { JsonMap } from './json';
import type { ApiPath } from './calls';

// The demo service's diagnostic routes, which no screen calls.
const ECHO = '__echo' as ApiPath;
/**
 * The upload client is given the whole path, prefix included, whereas the functions from
 * `createApi` add "/api/v1/" themselves. The cast is needed because the route is not in the list
 * of calls.
 */
const ECHO_UPLOAD = '/api/v1/__echo' as `/api/v1/${ApiPath}`;
const PAGES = '__pages' as ApiPath;

const demo = withDemoService();

/**
 * The request as the service received it, sent back as JSON. Names and values arrive as text, so a
 * 1 that was sent is compared with '1'. The casts to this type check nothing at run time.
 */
interface Echo {
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  form: Record<string, string>;
}

/**
 * The token goes in as a function because `createApi` asks for it on each request, not once when
 * the api is made.
 */
const echo = async (token: string | null, withAuthorization = true) => {
  const api = createApi(demo.url, () => token, withAuthorization);
  return {
    get: async (query: [string, string | number | null][] = []) => (await api.getMap(ECHO, query)) as unknown as Echo,
    post: async (fields: Record<string, string | number | null>) =>
      (await api.postMap(ECHO, fields)) as unknown as Echo,
  };
};

describe('requests', () => {
  it('sends both headers, "Bearer null" for a guest, and the token when signed in', async () => {
    const guest = await (await echo(null)).get();
    expect(guest.headers['accept-language']).toBe('en');
    expect(guest.headers.authorization).toBe('Bearer null');
    const user = await (await echo('tok-123')).get();
    expect(user.headers.authorization).toBe('Bearer tok-123');
    // The third argument of `createApi` outranks the token: the header is left out altogether, not
    // sent as "Bearer null", even though a token is there.
    const open = await (await echo('tok-123', false)).get();
    expect(open.headers.authorization).toBeUndefined();
  });

  it('percent-encodes each query value in order, so a value cannot add keys', async () => {
    const reply = await (
      await echo(null)
    ).get([
      ['page', 1],
      ['search', 'math & physics=1?'],
      ['name', 'عربي'],
      ['branch_id', null],
    ]);
    // The raw query is compared because the decoded one cannot show the order or the encoding. In
    // the search text "&" becomes %26 and "=" becomes %3D, so the service sees one `search` value
    // and not a second key named " physics". A null is sent as the text null, not dropped.
    expect(reply.rawQuery).toBe(
      '?page=1&search=math%20%26%20physics%3D1%3F&name=%D8%B9%D8%B1%D8%A8%D9%8A&branch_id=null',
    );
    expect(reply.query).toEqual({ page: '1', search: 'math & physics=1?', name: 'عربي', branch_id: 'null' });
    expect(apiUrl('https://x.test', 'home-page')).toBe('https://x.test/api/v1/home-page');
  });

  it('posts URL-encoded form fields', async () => {
    // The "+" in the address matters: in a URL-encoded form a bare "+" is read as a space, so it
    // must travel as %2B to come back unchanged.
    const reply = await (await echo(null)).post({ email: 'a+b@quillora.test', count: 3, note: null });
    expect(reply.method).toBe('POST');
    expect(reply.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reply.form).toEqual({ email: 'a+b@quillora.test', count: '3', note: 'null' });
  });

  // The 201 row holds `send` to its rule that 200 is the only success; other 2xx statuses are
  // errors as well.
  it.each([
    [404, 'Course not found'],
    [201, 'Created is not success'],
    [401, 'Unauthenticated.'],
  ])('status %i raises HttpException with the message as its text', async (status, message) => {
    await demo.fail({ path: '/api/v1/__echo', status, message });
    // The catch turns a rejection into a value. Had the request succeeded, `error` would be the
    // echoed map and the class check below would fail, so a missing error cannot go unnoticed.
    const error = await (await echo(null)).get().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect((error as HttpException).statusCode).toBe(status);
    expect(String(error)).toBe(message);
  });

  describe('a 200 whose body refuses', () => {
    // Each row gives the queued body, then the expected status and text. `bodyStatus` reads "422"
    // as 422, and the message " " is empty once trimmed, so `statusText(404)` takes its place.
    it.each<[string, JsonMap, [number, string]]>([
      ['status 400', { status: 400, message: 'Slot taken' }, [400, 'Slot taken']],
      [
        'status "422" as a text',
        { status: '422', message: 'The name field is required.' },
        [422, 'The name field is required.'],
      ],
      ['status 500 without a message', { status: 500 }, [500, statusText(500)]],
      ['status 404 with a blank message', { status: 404, message: ' ' }, [404, statusText(404)]],
    ])('%s is an HttpException with its message', async (_name, json, expected) => {
      await demo.fail({ path: '/api/v1/__echo', status: 200, json });
      const error = await (await echo(null)).get().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpException);
      expect([(error as HttpException).statusCode, String(error)]).toEqual(expected);
    });

    // These bodies stay on the passing side of `refusalOf`: 'failed' is not made of digits, so it
    // counts as no status, and 302 is below the 400 where refusals begin.
    it.each<[string, JsonMap]>([
      ['status 200', { status: 200, message: 'done' }],
      ['status "200" as a text', { status: '200' }],
      ['no status', { message: 'done' }],
      ['a status that is no number', { status: 'failed' }],
      ['status 302', { status: 302 }],
    ])('%s is a success', async (_name, json) => {
      await demo.fail({ path: '/api/v1/__echo', status: 200, json });
      await expect((await echo(null)).get()).resolves.toMatchObject(json);
    });

    it('a status the call reads itself passes; others still refuse', async () => {
      const api = createApi(demo.url, () => null);
      await demo.fail({ path: '/api/v1/__echo', status: 200, json: { status: 406, message: 'Pay first' } });
      await expect(api.getMap(ECHO, [], { ownStatuses: [406] })).resolves.toMatchObject({ status: 406 });
      // A queued failure serves one request, so each call needs its own. Here 400 is not among the
      // call's own statuses and still refuses, although 406 passed with the same options.
      await demo.fail({ path: '/api/v1/__echo', status: 200, json: { status: 400, message: 'No' } });
      await expect(api.getMap(ECHO, [], { ownStatuses: [406] })).rejects.toThrow('No');
      await demo.fail({ path: '/api/v1/__echo', status: 200, json: { status: 500 } });
      await expect(api.getMap(ECHO, [], { ownStatuses: 'all' })).resolves.toEqual({ status: 500, message: null });
    });

    it('a list or a plain value is no refusal', async () => {
      // The list holds a 400 inside its element, but `bodyStatus` looks only at an object at the
      // top level. The test uses `get` because `getMap` would reject all three bodies as not being
      // objects.
      for (const body of ['[{"status":400}]', 'true', '"400"']) {
        await demo.fail({ path: '/api/v1/__echo', status: 200, body, contentType: 'application/json' });
        await expect(createApi(demo.url, () => null).get(ECHO)).resolves.toMatchObject({ json: JSON.parse(body) });
      }
    });
  });

  it('a JSON error reply without a message keeps a null message', async () => {
    await demo.fail({ path: '/api/v1/__echo', status: 500, json: { message: null } });
    const error = (await (await echo(null)).get().catch((e: unknown) => e)) as HttpException;
    // The reply is valid JSON, so `send` passes its null message on and does not fall back to
    // `statusText`; that text is for bodies that are not JSON. A refusal inside a 200 differs:
    // there a null message is replaced by the status text.
    expect([error.statusCode, error.serverMessage, String(error)]).toEqual([500, null, 'null']);
  });
});

describe('a bad network and a bad service', () => {
  const limit = 400;
  // The short limit lets the test without a reply end after 400 ms. The limit is shared by every
  // request, so it is set back after each test.
  beforeEach(() => setRequestTimeLimit(limit));
  afterEach(() => setRequestTimeLimit(settings.requestTimeoutMs));

  // One table holds different error classes and readers. Parameters typed `never` let them all
  // fit, which is why the error is cast to `never` when `detail` is called.
  type Expected = [kind: new (...args: never[]) => Error, detail: (e: never) => unknown, value: unknown];
  const httpStatus: Expected[1] = (e: HttpException) => [e.statusCode, e.serverMessage];
  it.each<[string, DemoFailure, Expected]>([
    ['an HTML error page', { path: '', fault: 'html' }, [HttpException, httpStatus, [502, statusText(502)]]],
    ['an empty error body', { path: '', fault: 'empty' }, [HttpException, httpStatus, [503, statusText(503)]]],
    [
      'a 401 with an HTML body (still a 401)',
      { path: '', status: 401, body: '<html><body>Unauthorized</body></html>' },
      [HttpException, httpStatus, [401, statusText(401)]],
    ],
    [
      'a 200 whose JSON is cut off',
      { path: '', fault: 'malformed' },
      [FormatException, (e: FormatException) => e.message, UNREADABLE_REPLY_TEXT],
    ],
    [
      'a dropped connection',
      { path: '', fault: 'drop' },
      [NetworkException, (e: NetworkException) => e.offline, false],
    ],
    ['no reply', { path: '', fault: 'hang' }, [TimeoutException, (e: TimeoutException) => e.limitMs, limit]],
  ])('%s', async (_name, failure, [kind, detail, value]) => {
    // The path must come after the spread, since the rows carry an empty path that would otherwise
    // replace the real one.
    await demo.fail({ ...failure, path: '/api/v1/__echo' });
    const error = await (await echo(null)).get().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(detail(error as never)).toEqual(value);
  });

  it('a caller’s abort ends a hung request at once, as an abort and not a time-out', async () => {
    await demo.fail({ path: '/api/v1/__echo', fault: 'hang' });
    // With the 400 ms limit still in force the timer could fire first, and `exchange` tests for
    // its own time-out before the caller's abort, so the error would be a `TimeoutException`.
    setRequestTimeLimit(10_000);
    const controller = new AbortController();
    // The promise is kept without awaiting it, so the test can wait for the service to take the
    // request. An abort before that could leave the queued hang for a later test's request.
    const request = createApi(demo.url, () => null).get(ECHO, [], { signal: controller.signal });
    // The service has taken the request (and its queued hang) in.
    await expect.poll(() => demo.service.db.state.testControl.failures.length).toBe(0);
    controller.abort();
    const error = await request.catch((e: unknown) => e);
    expect(isAborted(error)).toBe(true);
  });

  it('an upload gets the longer limit, and every fault is an UploadError', async () => {
    expect(timeLimits.uploadMs).toBeGreaterThan(timeLimits.requestMs);
    const client = ApiService.instance.client;
    await demo.fail({ path: '/api/v1/__echo', fault: 'hang' });
    const hung = (await client.post(ECHO_UPLOAD, new FormData(), {}).catch((e: unknown) => e)) as UploadError;
    // No reply came, so there is no status to report: `statusCode` is null and the reason is found
    // in `cause`.
    expect([hung.statusCode, hung.cause]).toEqual([null, expect.any(TimeoutException)]);
    expect((hung.cause as TimeoutException).limitMs).toBe(timeLimits.uploadMs);
    await demo.fail({ path: '/api/v1/__echo', fault: 'drop' });
    const dropped = (await client.post(ECHO_UPLOAD, new FormData(), {}).catch((e: unknown) => e)) as UploadError;
    expect(dropped.cause).toBeInstanceOf(NetworkException);
    await demo.fail({ path: '/api/v1/__echo', fault: 'html' });
    const page = (await client.post(ECHO_UPLOAD, new FormData(), {}).catch((e: unknown) => e)) as UploadError;
    // An HTML page cannot be parsed, so `data` holds its text, while a JSON refusal arrives there
    // as an object.
    expect([page.statusCode, page.data]).toEqual([502, expect.stringContaining('Bad Gateway')]);
  });
});

describe('paged fetch', () => {
  const api = () => createApi(demo.url, () => null);
  // Each load notes the page it was asked for in `calls`, so a test can prove which requests were
  // made and that none were made in vain.
  const load = (calls: number[]) => async (page: number) => {
    calls.push(page);
    return (await api().getMap(PAGES, [['page', page]])).items as JsonMap;
  };
  const convert = (e: JsonMap) => ({ id: e.id as number });

  it('asks for page 1 first, appends later pages keeping page 1 total and size, and stops at the last', async () => {
    const calls: number[] = [];
    let list: PaginationList<{ id: number }> | null = null;
    // Four rounds make three requests: 25 items at 10 a page fill pages of 10, 10 and 5. In the
    // fourth round `fetchPage` gives null because page 3 is the last, and `?? list` keeps the full
    // list.
    for (let i = 0; i < 4; i++)
      list = (await fetchPage({ current: list, refresh: false, load: load(calls), convert })) ?? list;
    expect(calls).toEqual([1, 2, 3]);
    expect(list!.data.map((d) => d.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect([list!.currentPage, list!.lastPage, list!.total, list!.perPage]).toEqual([3, 3, 25, 10]);
    expect(list!.firstPageUrl).toMatch(/page=1$/);
  });

  it('starts again at page 1 on refresh and replaces the list', async () => {
    const calls: number[] = [];
    let list = await fetchPage<{ id: number }>({ current: null, refresh: false, load: load(calls), convert });
    list = await fetchPage({ current: list, refresh: false, load: load(calls), convert });
    // The current list stands at page 2, yet refresh asks for page 1 again, and the 20 items held
    // so far give way to 10.
    const refreshed = await fetchPage({ current: list, refresh: true, load: load(calls), convert });
    expect(calls).toEqual([1, 2, 1]);
    expect(refreshed).not.toBe(list);
    expect(refreshed!.data).toHaveLength(10);
  });

  it('a list whose current page is the last asks for nothing', async () => {
    const last = PaginationList.fromJson<{ id: number }>({ data: [], current_page: 2, last_page: 2 });
    const calls: number[] = [];
    // Null means there was nothing to fetch, which a caller must not confuse with an empty page.
    expect(await fetchPage({ current: last, refresh: false, load: load(calls), convert })).toBeNull();
    expect(calls).toEqual([]);
  });

  it('writes the page back with its keys in order and "data" last', () => {
    const page = PaginationList.fromJson({ data: null, current_page: 1, total: 0 });
    expect(page.data).toEqual([]);
    // `Object.keys` gives the order of insertion, so this compares the order too. Keys missing
    // from the input are written as well.
    expect(Object.keys(page.toJson())).toEqual([
      'current_page',
      'first_page_url',
      'from',
      'last_page',
      'last_page_url',
      'next_page_url',
      'path',
      'per_page',
      'prev_page_url',
      'to',
      'total',
      'data',
    ]);
    expect(() => PaginationList.fromJson({ current_page: '1' })).toThrow(TypeError);
  });

  it('a page with a "data" that is not a list is a format error, and the list keeps its pages', async () => {
    const list = (await fetchPage({ current: null, refresh: false, load: load([]), convert }))!;
    const reply = { data: { id: 11 }, current_page: 2, last_page: 3 };
    const error = await fetchPage({ current: list, refresh: false, load: async () => reply, convert }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FormatException);
    // A failed page must not move the list on. It still has 10 items and stands at page 1, so
    // another try would ask for page 2 again.
    expect([list.data.length, list.currentPage]).toEqual([10, 1]);
  });

  it.each([
    ['no "data"', { current_page: 1, last_page: 1, total: 0 }],
    ['a null "data"', { data: null, current_page: 1, last_page: 1, total: 0 }],
  ])('a page with %s holds no items, first or next', async (_name, reply) => {
    const first = await fetchPage({ current: null, refresh: true, load: async () => reply, convert });
    expect([first!.data, first!.isLastPage]).toEqual([[], true]);
    const list = (await fetchPage({ current: null, refresh: false, load: load([]), convert }))!;
    const next = await fetchPage({
      current: list,
      refresh: false,
      // `current_page` follows the spread to override the row's 1. The empty page adds no items,
      // so the count stays 10, but the list does move on to page 2.
      load: async () => ({ ...reply, current_page: 2 }),
      convert,
    });
    expect([next!.data.length, next!.currentPage]).toEqual([10, 2]);
  });
});

describe('shared upload client', () => {
  it('keeps the address of its first use', async () => {
    // Dropping the shared instance makes the next line build a client from the demo address. The
    // configured address is changed only after that, so a client that followed the change would
    // fail the checks below.
    ApiService.reset();
    const client = ApiService.instance.client;
    DI.find(RemoteConfigService).baseUrl = 'https://second.invalid';
    try {
      expect(ApiService.instance.client).toBe(client);
      expect(client.baseUrl).toBe(demo.url);
      const form = new FormData();
      form.append('photo', new Blob(['abc'], { type: 'image/png' }), 'p.png');
      const reply = await client.post(ECHO_UPLOAD, form, { 'Accept-Language': 'en' });
      expect(reply.statusCode).toBe(200);
      // The caller passes only a language header; the multipart type has to come from the form
      // itself.
      expect((reply.data as Echo).headers['content-type']).toMatch(/^multipart\/form-data/);
    } finally {
      DI.find(RemoteConfigService).baseUrl = demo.url;
    }
  });

  it('a 200 whose body refuses is an UploadError with the body’s status and message', async () => {
    await demo.fail({ path: '/api/v1/__echo', fault: 'refusal', message: 'Message too long' });
    const error = (await ApiService.instance.client
      .post(ECHO_UPLOAD, new FormData(), {})
      .catch((e: unknown) => e)) as UploadError;
    // The HTTP status was 200, but the error carries the 400 from the body, and `data` keeps the
    // whole parsed body.
    expect([error.statusCode, error.data]).toEqual([400, { status: 400, message: 'Message too long' }]);
  });

  it('raises UploadError with the status outside 2xx', async () => {
    await demo.fail({ path: '/api/v1/__echo', status: 500, message: 'down' });
    const error = await ApiService.instance.client.post(ECHO_UPLOAD, new FormData(), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect((error as UploadError).statusCode).toBe(500);
  });
});
