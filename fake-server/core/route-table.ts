import type { Role, UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { checkBody, parseJsonObject, type BodyOf, type BodySchema } from './body-kinds';
import type { Clock } from './dates';
import { ApiError, fail, forbidden, sendReply, type Reply } from './envelope';
import { idempotencyKeyOf, replyOnce } from './kept-replies';
import { Query } from './query';
import type { FakeApp, FakeContext } from './server-env';
import { lookupCaller, type CallerLookup } from './sessions';

/** Who may call an endpoint: anyone, any signed-in user, or the listed roles. */
export type Access = 'public' | 'signed-in' | readonly Role[];

type CallerOf<A extends Access> = A extends 'public' ? UserRecord | null : UserRecord;
type TokenOf<A extends Access> = A extends 'public' ? string | null : string;

export interface RouteRequest<S extends BodySchema, A extends Access> {
  c: FakeContext;
  /** Identity and role come from the bearer token only. */
  caller: CallerOf<A>;
  /** The caller's token, when one was valid. */
  token: TokenOf<A>;
  body: BodyOf<S>;
  query: Query;
}

export interface RouteSpec<S extends BodySchema, A extends Access> {
  method: 'GET' | 'POST';
  /** Path under /api/, e.g. "v2/login". */
  path: string;
  access: A;
  /** A public endpoint ignores a bad token unless this is "refuse" (then 401). */
  badToken?: 'ignore' | 'refuse';
  /** Kinds of the JSON body's keys; omit for endpoints without a JSON body. */
  body?: S;
  /**
   * A post that moves money or makes a record: a signed-in caller's repeat of an
   * `Idempotency-Key` gets the first reply, and the work is not done again.
   */
  idempotent?: boolean;
  handle(request: RouteRequest<S, A>): Reply | Promise<Reply>;
}

const tokenRequired = (): ApiError => fail(401, 'token required');
const tokenExpired = (): ApiError => fail(401, 'Token is Expired');

/** Registers /api endpoints with one shared flow: identity, role, body kinds, envelope. */
export class RouteTable {
  private readonly methodsByPath = new Map<string, Set<string>>();

  constructor(
    private readonly app: FakeApp,
    private readonly store: Store,
    private readonly clock: Clock,
  ) {}

  add<const S extends BodySchema = Record<never, never>, const A extends Access = Access>(
    spec: RouteSpec<S, A>,
  ): void {
    const methods = this.methodsByPath.get(spec.path) ?? new Set<string>();
    if (methods.has(spec.method))
      throw new Error(`${spec.method} ${spec.path} is registered twice`);
    methods.add(spec.method);
    this.methodsByPath.set(spec.path, methods);
    this.app.on(spec.method, `/api/${spec.path}`, (c) => this.run(spec, c));
  }

  /** Methods registered for a path under /api/, or undefined when the path is unknown. */
  methodsOf(path: string): readonly string[] | undefined {
    const methods = this.methodsByPath.get(path);
    return methods ? [...methods] : undefined;
  }

  private async run<S extends BodySchema, A extends Access>(
    spec: RouteSpec<S, A>,
    c: FakeContext,
  ): Promise<Response> {
    try {
      const lookup = lookupCaller(this.store, c.req.header('authorization'));
      const caller = authorize(spec, lookup) as CallerOf<A>;
      const token = (lookup.kind === 'valid' ? lookup.token : null) as TokenOf<A>;
      const text = spec.body ? await c.req.text() : '';
      const work = async (): Promise<Reply> => {
        try {
          const body = spec.body ? checkBody(spec.body, parseJsonObject(text)) : ({} as BodyOf<S>);
          return await spec.handle({ c, caller, token, body, query: Query.fromUrl(c.req.url) });
        } catch (error) {
          if (error instanceof ApiError) return error.toReply();
          throw error;
        }
      };
      // keys are kept per signed-in user: an anonymous post (a public sign-up) has none
      const key = spec.idempotent && caller ? idempotencyKeyOf(c) : null;
      const reply =
        key && caller
          ? await replyOnce(
              this.store,
              this.clock,
              { userId: caller.id, key, request: `${spec.method} ${spec.path}\n${text}` },
              work,
            )
          : await work();
      return sendReply(c, reply);
    } catch (error) {
      if (error instanceof ApiError) return sendReply(c, error.toReply());
      throw error;
    }
  }
}

function authorize(spec: RouteSpec<BodySchema, Access>, lookup: CallerLookup): UserRecord | null {
  if (spec.access === 'public') {
    if (lookup.kind === 'valid') return lookup.user;
    if (lookup.kind === 'invalid' && spec.badToken === 'refuse') throw tokenExpired();
    return null;
  }
  if (lookup.kind === 'none') throw tokenRequired();
  if (lookup.kind === 'invalid') throw tokenExpired();
  if (spec.access !== 'signed-in' && !spec.access.includes(lookup.user.role)) throw forbidden();
  return lookup.user;
}
