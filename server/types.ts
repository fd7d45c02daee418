import type { ServerState } from './state';

export type RouteMethod = 'GET' | 'POST' | 'ANY';

/** The headers every client request carries; null when a header was not sent. */
export interface SessionHeaders {
  token: string | null;
  version: string | null;
  uuid: string | null;
  device: string | null;
  mac: string | null;
  'content-type': string | null;
}

export interface StandInRequest {
  method: string;
  /** Path after "/v1/" without query and without leading or trailing slashes. */
  path: string;
  /** Path after "/v1/" exactly as sent, trailing slash included. */
  rawPath: string;
  query: string;
  params: Record<string, string>;
  headers: SessionHeaders;
  /** "http://" + the Host the client called, for answers that link to the stand-in's files. */
  origin: string;
}

/** What a route module or a fixture file answers; `body` is sent as JSON. */
export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body: unknown;
}

export interface RouteModule {
  method: RouteMethod;
  /** Relative to "/v1/", e.g. "auth/login". */
  path: string;
  handle(req: StandInRequest, state: ServerState): Answer | Promise<Answer>;
}

export interface ScriptedAnswer {
  status?: number;
  delayMs?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Sent as text instead of a JSON body. */
  raw?: string;
  /** Never answer, for the client's time-out. */
  hang?: boolean;
}

export interface Script {
  path: string;
  method?: 'GET' | 'POST';
  answers: ScriptedAnswer[];
  /** Repeat the last answer forever. */
  sticky?: boolean;
}

export interface LogEntry {
  method: string;
  path: string;
  query: string;
  headers: SessionHeaders;
  params: Record<string, string>;
  /** Arrival time, milliseconds since the epoch. */
  at: number;
  /** When the client ended the connection before it was answered. */
  abortedAt?: number;
}

export interface Envelope<T = unknown> {
  code: number;
  message?: string;
  data?: T;
}

export interface PageObject<T> {
  current_page: number;
  total: number;
  data: T[];
}
