import type { Context, Hono } from 'hono';

/** Values a request carries between the server's middleware and handlers. */
export interface FakeEnv {
  Variables: {
    /** The body code of the reply, for the request log. */
    replyCode: number;
  };
}

export type FakeContext = Context<FakeEnv>;
export type FakeApp = Hono<FakeEnv>;
