// What the stand-in's own tests share: one server per test file, reset before each test,
// and a way to post to it as the app would.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { encodeForm } from '../src/apiServices/formCodec';
import { startDevServer, type DevServer } from './server';
import { seedAccounts, type Account } from './state';

export type Fields = Readonly<Record<string, string>>;
export type BaseUrl = keyof DevServer['urls'];

export interface Posted {
  status: number;
  type: string | null;
  // The tests read the reply by its keys, as the records would.
  json: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Starts the stand-in on free ports for the file's tests and resets it before each. */
export function withStandInServer() {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  return {
    get server(): DevServer {
      return server;
    },
    /** Posts the fields as a form or a JSON object to a path below one base address. */
    async post(base: BaseUrl, path: string, fields: Fields, kind: 'form' | 'json' = 'form'): Promise<Posted> {
      const response = await fetch(server.urls[base] + path, {
        method: 'POST',
        headers: {
          'Content-Type':
            kind === 'form' ? 'application/x-www-form-urlencoded; charset=utf-8' : 'application/json; charset=utf-8',
        },
        body: kind === 'form' ? encodeForm(fields) : JSON.stringify(fields),
      });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        json: (await response.json()) as Posted['json'],
      };
    },
  };
}

/** A seed account by its id. */
export const seedAccount = (id: string): Account => {
  const account = seedAccounts().find((candidate) => candidate.user_id === id);
  if (!account) throw new Error(`no seed account ${id}`);
  return account;
};
