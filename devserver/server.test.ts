// The stand-in backend itself: its checks, its memory, its controls and its files.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { seedAccount, withStandInServer, type BaseUrl, type Fields } from './testing';

/**
 * The ids and the names pair up by position. These are copies read from the seed file when the
 * tests load, not the server's live accounts, so their tokens and numbers stay the same whatever a
 * test changes. An id without a seed account throws here, before a test runs.
 */
const [member, expired, unregistered, admin] = ['101', '102', '103', '900'].map(seedAccount);

/**
 * This call also registers the hooks that start, reset and close the server, so it has to stand at
 * the top level of the file.
 */
const standIn = withStandInServer();
let server: DevServer;
// The getter gives undefined until the start-up hook has run, so the server is read in a hook
// rather than when the file loads. It is one server for the whole file; a reset changes its
// memory, not its ports.
beforeEach(() => {
  server = standIn.server;
});

/**
 * Puts the base last so that most tests can leave it out. The reply body is parsed as JSON
 * whatever the HTTP status, so a refusal is read from its fields, and a body that is not JSON
 * rejects.
 */
const post = (path: string, fields: Fields, kind: 'form' | 'json' = 'form', base: BaseUrl = 'main') =>
  standIn.post(base, path, fields, kind);

/**
 * The URLs already end in a slash, so the control path follows directly. The HTTP status is
 * dropped: a refused control resolves like an accepted one and has to be told apart by its JSON.
 */
const control = (base: 'main' | 'second' | 'media', method: string, action: string, body?: unknown) =>
  fetch(`${server.urls[base]}__dev/${action}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  }).then((response) => response.json() as Promise<unknown>);

describe('session check', () => {
  it.each([
    ['the member’s own token', member.token, 200],
    ['an administrator’s token', admin.token, 200],
    ['another member’s token', expired.token, 400],
    ['an unknown token', 'forged', 400],
    ['an empty token', '', 400],
  ])('a section save with %s for member 101 gives %i', async (_, token, status) => {
    // The fields name member 101 in each row and only the token changes. The token of 102 opens a
    // real session, but not that of the member named, so it is refused just like a forged one.
    const { json } = await post('api/Biodata/basicDetail', { user_id: member.user_id, token, bio_id: '1042' });
    expect(json.status).toBe(status);
    if (status === 400) expect(json.message).toBe('Invalid token');
  });

  // Every call that names a member, whoever built it, answers only that member's session.
  it.each([
    ['the own-biodata list', 'api/Biodata/listBiodata_v1', { user_id: member.user_id }, 'form'],
    ['the biodata deletion', 'api/Biodata/deleteBiodata', { user_id: member.user_id, bioid: '1042' }, 'form'],
    ['the favourites', 'api/Request/manageFavourite', { user_id: member.user_id }, 'form'],
    ['the picture deletion', 'api/Image/deletImage', { user_id: member.user_id, img_id: '1', bio_id: '1042' }, 'form'],
    ['the membership status', 'api/status/check-payment-status.php', { user_id: member.user_id }, 'json'],
    ['the full name', 'api/pages/api-login-info.php', { user_id: member.user_id }, 'json'],
    [
      'the block check',
      'api/pages/api-check-user-block.php',
      { login_userid: member.user_id, report_profileid: '205' },
      'json',
    ],
  ] as const)('refuses %s without a token, and with another member’s', async (_, path, fields, kind) => {
    const without = (await post(path, fields, kind)).json;
    // This token is valid for its own account, so a refusal here shows that the token is compared
    // with the member named in the call, not merely looked up.
    const withOther = (await post(path, { ...fields, token: expired.token }, kind)).json;
    for (const reply of [without, withOther]) expect(reply.message).toBe('Invalid token');
    // The counter-check: with the right token the same fields get past the session check, so the
    // refusals above come from the token and not from a badly built call. The deletions may really
    // take effect here, which the reset before the next test undoes.
    expect((await post(path, { ...fields, token: member.token }, kind)).json.message).not.toBe('Invalid token');
  });

  // The order call lives on the second base and reports failure in its own shape: flag '0' as a
  // string and empty order ids, with the usual message.
  it('places no order without the member’s token', async () => {
    const { json } = await post(
      'api/order/api-place-order.php',
      { payment_package_id: '1', user_id: member.user_id },
      'form',
      'second',
    );
    expect([json.flag, json.cust_order_id, json.razorpay_orderid, json.message]).toEqual([
      '0',
      '',
      '',
      'Invalid token',
    ]);
  });

  it('takes the member from the token, not from the map', async () => {
    // The reverse of the mismatch tested above: the token belongs to 101 and the map names 102.
    // The call is refused rather than answered for either of them.
    const { json } = await post('api/Biodata/listBiodata_v1', { user_id: expired.user_id, token: member.token });
    expect(json.message).toBe('Invalid token');
  });

  it('gives another member’s sectioned biodata to an administrator only', async () => {
    const ask = (token: string, user_id: string) =>
      post('api/Biodata/listBiodata_v1', { user_id, updyn: 'yes', token });
    // Both calls name member 101, so only the token differs. With updyn set, even the member's own
    // id is turned down, and the message is 'Not allowed' rather than 'Invalid token' because the
    // session itself is good.
    expect((await ask(member.token, member.user_id)).json).toMatchObject({ status: 400, message: 'Not allowed' });
    expect((await ask(admin.token, member.user_id)).json.status).toBe(200);
  });

  it('answers a refused advertisement call with the forced logout', async () => {
    const { json } = await post('api/Ad/advertisement', { user_id: member.user_id, token: 'stale' });
    // A bad token gives 600 on this call, where the section save gives 400, so the two refusals
    // must not be merged into one shared reply.
    expect(json.status).toBe(600);
  });

  it('refuses a request of the wrong kind', async () => {
    // The token is valid and belongs to the member named, so the refusal is not about the session.
    const { json } = await post('api/Biodata/basicDetail', { user_id: member.user_id, token: member.token }, 'json');
    expect(json).toEqual({ status: 400, message: 'Bad request' });
  });
});

describe('replies', () => {
  it('come as UTF-8 JSON with the media address in place of the placeholder', async () => {
    const response = await fetch(`${server.urls.main}api/Master/splash?type=splash`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Read as text first, because a response body can be consumed only once and the placeholder
    // must be absent from the whole reply, not just from the field checked below.
    const text = await response.text();
    expect(text).not.toContain('{{MEDIA}}');
    expect(JSON.parse(text).datainfo.splash).toBe(`${server.urls.media}media/splash/splash.jpg`);
  });

  it('name an unknown call', async () => {
    const response = await fetch(`${server.urls.main}api/Master/nothing`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: 404, message: 'No call GET api/Master/nothing' });
  });

  it('answer a path that needs its query only with that query', async () => {
    // The same path with ?type=splash is answered in the first test of this block, so the query is
    // part of what selects the reply.
    expect((await fetch(`${server.urls.main}api/Master/splash`)).status).toBe(404);
  });
});

describe('memory', () => {
  it('signs in a known number with its account and an unknown one with a new account', async () => {
    const known = await post('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no: member.contact_mo });
    expect(known.json.datainfo).toEqual([expect.objectContaining({ user_id: '101', phone_no: member.contact_mo })]);

    const fresh = await post('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no: '9000000001' });
    // The token is handed out together with the code, before the code is checked. Until then its
    // session is pending and accountByToken finds no account for it.
    const [account] = fresh.json.datainfo as { user_id: string; token: string }[];
    expect(account!.user_id).not.toBe('101');
    // The code is read from the notes of the newest log entry, so no other call may come between
    // sendOtp and this line.
    const otp = server.log.at(-1)!.notes!.otp!;
    // Verification has to come before registration, since it is what turns the pending session
    // into one that opens the account.
    await post('api/UserLogin/verifyOtp', { user_id: account!.user_id, token: account!.token, otp });
    const registered = await post('api/UserLogin/register', {
      user_id: account!.user_id,
      first_name: 'Nisha',
      last_name: 'Doshi',
      email: 'nisha@example.in',
      contact_mo: '9000000001',
      device_token: '',
      device_id: 'dev-1',
      token: account!.token,
    });
    expect(registered.json).toMatchObject({
      status: 200,
      datainfo: { user_id: account!.user_id, first_name: 'Nisha', device_id: 'dev-1', token: account!.token },
    });
  });

  it('refuses a number that is not ten digits', async () => {
    expect((await post('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no: '98250' })).json.status).toBe(400);
  });

  it('tells an expired membership from an active one', async () => {
    // Each account asks with its own id and token, so both get past the session check and the flag
    // tells about the membership alone.
    const flag = async (account: typeof member) =>
      (await post('api/status/check-payment-status.php', { user_id: account.user_id, token: account.token }, 'json'))
        .json.flag;
    expect(await flag(member)).toBe('1');
    expect(await flag(expired)).toBe('2');
  });

  it('hands back the existing biodata id, creates one for a member without, and forgets a deleted one until reset', async () => {
    const add = async (account: typeof member) =>
      (await post('api/Biodata/addBioData', { user_id: account.user_id, token: account.token, biodata_person: 'Self' }))
        .json.datainfo;
    const list = async () =>
      (await post('api/Biodata/listBiodata_v1', { user_id: member.user_id, token: member.token })).json.status;
    expect(await add(member)).toBe('1042');
    const created = await add(unregistered);
    // Only the form of the new id is checked, because its value depends on where the seed's id
    // counter starts. Asking again must return the same id instead of making a second biodata.
    expect(created).toMatch(/^\d+$/);
    expect(await add(unregistered)).toBe(created);

    await post('api/Biodata/deleteBiodata', { user_id: member.user_id, token: member.token, bioid: '1042' });
    expect(await list()).toBe(400);
    // Sent to the second port although the deletion went to the main one: the bases share one
    // state, so a reset on one port restores what the others serve.
    await control('second', 'POST', 'reset');
    expect(await list()).toBe(200);
  });

  it('adds and removes favourites', async () => {
    const ids = async () => {
      const { json } = await post('api/Request/manageFavourite', { user_id: member.user_id, token: member.token });
      return (json.datainfo as { added_id: string }[]).map((entry) => entry.added_id);
    };
    const toggle = (request_type: string, favadded_id: string) =>
      post('api/Request/favourite', {
        request_type,
        user_id: member.user_id,
        favadded_id,
        sender_id: member.user_id,
        token: member.token,
      });
    // The seed must hold at least one favourite for this member, as the first is removed below.
    // Seeded ids [a, b] become [a, b, 1203] after the add and [b, 1203] after the removal, so the
    // order is checked too.
    const seeded = await ids();
    await toggle('1', '1203');
    expect(await ids()).toEqual([...seeded, '1203']);
    await toggle('0', seeded[0]!);
    expect(await ids()).toEqual([...seeded.slice(1), '1203']);
  });

  it('remembers a block', async () => {
    const blocked = async () =>
      (
        await post(
          'api/pages/api-check-user-block.php',
          { login_userid: '101', report_profileid: '1187', token: member.token },
          'json',
        )
      ).json.flag;
    expect(await blocked()).toBe('0');
    // The report names the other member as report_userid while the check uses report_profileid;
    // both carry 1187 and must meet in the same block.
    await post(
      'api/pages/api-report-block.php',
      { login_userid: '101', report_userid: '1187', report_reason: 'Fake profile', token: member.token },
      'json',
    );
    expect(await blocked()).toBe('1');
  });
});

describe('controls', () => {
  const ask = () => fetch(`${server.urls.main}api/Master/country`);

  it.each(['main', 'second', 'media'] as const)('work on the %s port', async (base) => {
    await ask();
    // Exactly one entry is expected whichever port is asked: the log is shared, and control
    // requests are not written to it.
    expect(await control(base, 'GET', 'log')).toEqual([
      expect.objectContaining({ base: 'main', method: 'GET', path: 'api/Master/country' }),
    ]);
    await control(base, 'DELETE', 'log');
    expect(await control(base, 'GET', 'log')).toEqual([]);
    await control(base, 'POST', 'override', {
      base: 'main',
      path: 'api/Master/country',
      status: 503,
      body: 'not json',
      contentType: 'text/plain',
    });
    const overridden = await ask();
    expect([overridden.status, overridden.headers.get('content-type'), await overridden.text()]).toEqual([
      503,
      'text/plain',
      'not json',
    ]);
    await control(base, 'POST', 'reset');
    expect((await ask()).status).toBe(200);
    // The reset dropped the overridden call, leaving only the one made just after it. server.log
    // is a reference taken at start-up, so a reset has to empty that same array; a new array would
    // leave this one stale.
    expect(server.log).toHaveLength(1);
  });

  it('apply an override the given number of times, and can send no Content-Type', async () => {
    // The leading slash is deliberate: the override must still match the call, which is logged
    // without one. With times set to 2, the first two of the three calls below are overridden and
    // the third gets the normal reply.
    server.override({ base: 'main', path: '/api/Master/country', body: '{}', contentType: null, times: 2 });
    const types = [];
    for (let i = 0; i < 3; i++) types.push((await ask()).headers.get('content-type'));
    expect(types).toEqual([null, null, 'application/json; charset=utf-8']);
  });

  it('keep an override to its base', async () => {
    server.override({ base: 'second', path: 'api/Master/country', status: 500 });
    expect((await ask()).status).toBe(200);
  });

  it('refuse an override without base or path', async () => {
    expect(await control('main', 'POST', 'override', { path: 'x' })).toMatchObject({ ok: false });
  });
});

describe('cross-origin requests', () => {
  it.each(['main', 'second', 'media'] as const)('are allowed on the %s port, preflight included', async (base) => {
    // The path matches no call on purpose. OPTIONS is answered before media files and calls are
    // looked at, which is also why the log stays empty.
    const preflight = await fetch(`${server.urls[base]}api/anything`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(server.log).toEqual([]);
  });

  it.each([
    ['reads the log', 'GET', 'log', { Origin: 'http://evil.invalid' }],
    ['resets', 'POST', 'reset', { Origin: 'http://127.0.0.1:5173' }],
    [
      'asks a preflight',
      'OPTIONS',
      'override',
      { Origin: 'http://evil.invalid', 'Access-Control-Request-Method': 'POST' },
    ],
    ['sends a form from another site', 'POST', 'reset', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('get no control answer when a web page %s', async (_, method, action, headers) => {
    // Leaves one entry in the log, so that a reset that got through would show as an empty log
    // below.
    await fetch(`${server.urls.main}api/Master/country`);
    const response = await fetch(`${server.urls.main}__dev/${action}`, { method, headers });
    expect(response.status).toBe(403);
    // Control paths are handled before the CORS headers are set, so a page on another origin could
    // not read even the refusal. A local origin is refused as well.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.log).toHaveLength(1);
  });
});

describe('media files', () => {
  // Uses a plain HTTP request because fetch resolves dot segments before sending, even when
  // written as %2e%2e, and the server would never see them. The body stays a Buffer so that
  // pictures can be compared byte for byte.
  const rawGet = (base: 'media' | 'app', path: string) =>
    new Promise<{ status: number; type: string | undefined; body: Buffer }>((resolve, reject) => {
      const url = new URL(server.urls[base] ?? '');
      httpRequest({ host: url.hostname, port: url.port, path }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode!,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });

  it('serves a seed photo', async () => {
    const photo = await rawGet('media', '/media/photos/1042_1.jpg');
    expect([photo.status, photo.type]).toEqual([200, 'image/jpeg']);
    expect(photo.body.equals(readFileSync(new URL('./media/photos/1042_1.jpg', import.meta.url)))).toBe(true);
  });

  it('serves the placeholder for a picture it does not have', async () => {
    const missing = await rawGet('media', '/media/photos/none.jpg');
    expect(missing.body.equals(readFileSync(new URL('./media/placeholder.png', import.meta.url)))).toBe(true);
  });

  it.each(['/media/..%2fserver.ts', '/media/..%2f..%2fpackage.json', '/media/%2e%2e/state.ts'])(
    'keeps %s out',
    async (path) => {
      // The status matters here: an unknown picture gets the placeholder, whereas a path that
      // leads out of the media folder has to end in 404.
      expect((await rawGet('media', path)).status).toBe(404);
    },
  );

  it('serves a built app with index.html for unknown paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    // The shared server is started without an app folder and so has no app address; this test
    // needs a server of its own.
    const withApp = await startDevServer({ quiet: true, appDir: dir });
    try {
      const get = (path: string) =>
        fetch(withApp.urls.app + path).then(async (r) => [r.headers.get('content-type'), await r.text()]);
      expect(await get('main.js')).toEqual(['text/javascript; charset=utf-8', 'console.log(1)']);
      // The query is cut off before the file lookup, so 'home/deep?x=1' is looked up as
      // 'home/deep', which does not exist, and index.html is sent.
      expect(await get('home/deep?x=1')).toEqual(['text/html; charset=utf-8', '<!doctype html><title>app</title>']);
    } finally {
      // Runs even when an expectation fails, and closes the server before its folder is deleted,
      // so no port or temporary folder is left behind.
      await withApp.close();
      rmSync(dir, { recursive: true });
    }
  });
});
