import { afterAll, beforeAll } from 'vitest';
import { NWApi } from '@/network/NWApi';
import { LogUtil } from '@/utils/log_util';
import { startServer, type RunningServer } from '../../server/app';
import { usePrefs } from './prefs';
import type { LogEntry, Script } from '../../server/types';

/** The stand-in backend on a free port, scripted through its control routes like any client. */
export interface StandIn {
  /** Base address of the API, ending in "/v1/". */
  readonly api: string;
  readonly server: RunningServer;
  script(script: Script): Promise<void>;
  reset(): Promise<void>;
  /** Tells the stand-in what the payment provider reported for an order number. */
  pay(orderNo: string, paid?: boolean): Promise<void>;
  log(): Promise<LogEntry[]>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const server = await startServer({ port: 0 });
  const control = async (method: string, route: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${route}: ${res.status} ${await res.text()}`);
    return res;
  };
  return {
    api: `${server.url}/v1/`,
    server,
    script: async (script) => void (await control('POST', 'script', script)),
    reset: async () => void (await control('POST', 'reset')),
    pay: async (orderNo, paid = true) =>
      void (await control('POST', 'pay', { order_no: orderNo, paid })),
    log: async () => (await (await control('GET', 'log')).json()) as LogEntry[],
    close: () => server.close(),
  };
}

/** An address where nothing listens: a server started and closed again. */
export async function refusedApi(): Promise<string> {
  const server = await startServer({ port: 0 });
  await server.close();
  return `${server.url}/v1/`;
}

/** One form-encoded request to a running stand-in, as the client sends it; the envelope back. */
export async function callApi(
  server: RunningServer,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string> = {},
  token = 'token-demo',
): Promise<{ code: number; message?: string; data?: unknown }> {
  const form = new URLSearchParams(params);
  const res = await fetch(`${server.url}/v1/${path}${method === 'GET' ? `?${form}` : ''}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token },
    body: method === 'POST' ? form : undefined,
  });
  return (await res.json()) as { code: number; message?: string; data?: unknown };
}

/**
 * For a test file that reads the stand-in through the client's own HTTP layer: starts it before
 * the file's tests, points the client at it and closes it after them.
 */
export function useStandInClient(): () => StandIn {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    LogUtil.enabled = false;
    await usePrefs();
    standIn = await startStandIn();
    NWApi.baseApi = standIn.api;
  });
  afterAll(() => standIn?.close());
  return () => standIn!;
}
