// @vitest-environment jsdom
// In a browser the upload goes through XMLHttpRequest, the only way to see its progress.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server';
import { asObject, uploadMultipart } from './transport';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // The media address is known only after the server has started, so it is stubbed here and not at
  // the top.
  vi.stubEnv('VITE_MEDIA_BASE_URL', server.urls.media);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

it('reports progress and sends the fields before the file', async () => {
  const progress: number[] = [];
  // The spy has no implementation of its own, so the real `send` still runs. It is there to show
  // that this environment takes the XMLHttpRequest path.
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
  const text = await uploadMultipart({
    base: 'media',
    path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo',
    fields: { BioID: '1042', Matter: 'video', token: 'seed-token-101' },
    file: { field: 'video', fileName: 'intro.mp4', data: new Uint8Array(100_000) },
    onProgress: (sent) => progress.push(sent),
  });
  expect(asObject(text)).toMatchObject({ status: 200 });
  expect(send).toHaveBeenCalledTimes(1);
  // The last report must also be the highest. With no reports at all, `undefined` is compared with
  // NaN and the test fails, so at least one report is required.
  expect(progress.at(-1)).toBe(progress.length > 0 ? Math.max(...progress) : NaN);
  // The fields are compared as a list of pairs, which fixes their order as well as their values.
  expect(server.log.at(-1)).toMatchObject({
    fields: [['BioID', '1042'], ['Matter', 'video'], ['token', 'seed-token-101']],
    files: [{ field: 'video', fileName: 'intro.mp4', contentType: 'application/octet-stream', size: 100_000 }],
  });
});
