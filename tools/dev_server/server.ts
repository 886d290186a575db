/*
 * Runs an HTTP server that answers from a table of routes and lets a test steer it through paths
 * under /__control/. A request enters handle, which sets the CORS headers and then either passes
 * it to control or records it, reads its body, takes a fault rule and lets the rule or the route
 * produce the reply. One Context per server holds the routes, recorded requests, fault rules,
 * handler state and tokens, so a control call changes what later requests see.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { FaultRules, parseFaultRules } from './fault_rules';
import { IssuedTokens, type TokenPair } from './issued_tokens';
import { loadRoutes } from './load_routes';
import { BadRequestError, fieldsOf, readBody, readRequest } from './read_request';
import type { DevRequest, Fields, Reply, Route } from './route';
import { createRouteHelpers, envelope, jsonReply, rawReply } from './route_helpers';
import { sendReply, waitOpen, wasCutByServer } from './send_reply';
import { forgetTaskCourses, parseTaskCourse, setTaskCourse } from './task_courses';

const ROUTES_DIR = join(__dirname, 'routes');
const FIXTURES_DIR = join(__dirname, 'fixtures');
const CONTROL_PREFIX = '/__control/';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Routes added to those of routes/, for a test that needs its own endpoint. */
  routes?: Route[];
}

export interface DevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Fields;
  headers: IncomingHttpHeaders;
  fields: Fields;
  files: { field: string; filename: string; size: number }[];
  preflight?: true;
  /** The client closed the connection before its answer ended (a cancelled stream, say). */
  clientGone?: true;
}

interface Context {
  routes: Map<string, Map<string, Route>>;
  requests: RecordedRequest[];
  faults: FaultRules;
  state: Record<string, unknown>;
  tokens: IssuedTokens;
}

function helpersOf(ctx: Context) {
  // Built anew on each call because DELETE state puts a new object in ctx.state; helpers kept from
  // before would still hold the old one.
  return createRouteHelpers(FIXTURES_DIR, ctx.state, ctx.tokens);
}

function routeTable(routes: Route[]): Map<string, Map<string, Route>> {
  const table = new Map<string, Map<string, Route>>();
  for (const route of routes) {
    const byMethod = table.get(route.path) ?? new Map<string, Route>();
    for (const method of Array.isArray(route.method) ? route.method : [route.method]) {
      // A route with methods ['GET', 'POST'] fills two entries here. A repeated method and path
      // stops the start, so options.routes can add to the loaded routes but not override them.
      if (byMethod.has(method)) throw new Error(`route defined twice: ${method} ${route.path}`);
      byMethod.set(method, route);
    }
    table.set(route.path, byMethod);
  }
  return table;
}

/** The exact path's route, else that of the longest prefix pattern ("/uploads/*") that matches. */
function routesOf(table: Map<string, Map<string, Route>>, path: string): Map<string, Route> | undefined {
  const exact = table.get(path);
  // An exact path wins outright: if it lacks the method the caller answers 405, and no prefix
  // pattern is tried.
  if (exact) return exact;
  let longest = '';
  for (const pattern of table.keys()) {
    if (pattern.endsWith('*') && path.startsWith(pattern.slice(0, -1)) && pattern.length > longest.length) {
      longest = pattern;
    }
  }
  return longest ? table.get(longest) : undefined;
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // Set ahead of every branch of handle, so that later writeHead calls merge these headers in. The
  // allowed origin repeats the request's own, hence the Vary header, which keeps caches from
  // reusing an answer for another origin.
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'Origin');
  res.setHeader('access-control-expose-headers', '*');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
  });
  res.end();
}

function send(res: ServerResponse, reply: Reply): Promise<void> {
  return sendReply(res, reply, undefined);
}

function noContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}

async function control(ctx: Context, req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  // DELETE /__control/faults becomes "DELETE faults". The caller passes the pathname, so a query
  // string never affects the match.
  const action = `${req.method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'GET requests':
      return send(res, jsonReply(200, ctx.requests));
    case 'DELETE requests':
      // A new array rather than an emptied one: a request still in progress goes on filling its
      // record in the old array and does not show up in the new list.
      ctx.requests = [];
      return noContent(res);
    case 'POST faults': {
      const text = (await readBody(req)).toString('utf8');
      try {
        // Malformed JSON and a rule the parser rejects both end as a 400, and nothing is added in
        // either case. The body is read outside the try, so a failed read goes to answerFailure
        // instead.
        ctx.faults.add(parseFaultRules(JSON.parse(text)));
      } catch (e) {
        return send(res, jsonReply(400, { error: (e as Error).message }));
      }
      return noContent(res);
    }
    case 'DELETE faults':
      ctx.faults.clear();
      return noContent(res);
    case 'DELETE state':
      ctx.state = {};
      return noContent(res);
    case 'POST tokens': {
      const text = (await readBody(req)).toString('utf8');
      try {
        const signInAnswer = helpersOf(ctx).fixture<TokenPair>('login/token');
        return send(res, jsonReply(200, ctx.tokens.issueChosen(text, signInAnswer)));
      } catch (e) {
        return send(res, jsonReply(400, { error: (e as Error).message }));
      }
    }
    case 'DELETE tokens':
      ctx.tokens.clear();
      return noContent(res);
    case 'POST tasks': {
      const text = (await readBody(req)).toString('utf8');
      try {
        // The parser throws before anything is stored, so a rejected body leaves the earlier
        // course in place; an accepted one replaces the course of its kind.
        setTaskCourse(ctx.state, parseTaskCourse(JSON.parse(text)));
      } catch (e) {
        return send(res, jsonReply(400, { error: (e as Error).message }));
      }
      return noContent(res);
    }
    case 'DELETE tasks':
      forgetTaskCourses(ctx.state);
      return noContent(res);
    default:
      return send(res, jsonReply(404, { error: `unknown control path: ${req.method} ${path}` }));
  }
}

async function routeReply(ctx: Context, request: DevRequest): Promise<Reply> {
  const byMethod = routesOf(ctx.routes, request.path);
  if (!byMethod) return jsonReply(404, envelope(404, 'not found'));
  const route = byMethod.get(request.method);
  if (!route) return jsonReply(405, envelope(405, 'method not allowed'));
  try {
    // The await matters: without it a rejected handler promise would skip this catch and miss the
    // reply below.
    return await route.handle(request, helpersOf(ctx));
  } catch (e) {
    process.stderr.write(`dev server: ${request.method} ${request.path} failed: ${(e as Error).stack}\n`);
    return jsonReply(500, envelope(500, (e as Error).message));
  }
}

async function handle(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://dev-server');
  const method = req.method ?? 'GET';
  allowCors(req, res);
  if (url.pathname.startsWith(CONTROL_PREFIX)) {
    // Returning here keeps control calls out of the recorded requests and away from the fault
    // rules.
    return method === 'OPTIONS' ? answerPreflight(req, res) : control(ctx, req, res, url.pathname);
  }

  const query = fieldsOf(url.searchParams);
  const record: RecordedRequest = {
    method,
    path: url.pathname,
    query,
    headers: req.headers,
    fields: { ...query },
    files: [],
  };
  // Kept in arrival order; the body's fields are filled in once it has been read.
  ctx.requests.push(record);
  if (method === 'OPTIONS') {
    record.preflight = true;
    return answerPreflight(req, res);
  }
  res.once('close', () => {
    // 'close' also fires after a normal end, so an unfinished response is what marks a lost
    // client, except where the server cut it itself. Listening starts before the body is read, so
    // a client that leaves while uploading counts too.
    if (!res.writableFinished && !wasCutByServer(res)) record.clientGone = true;
  });

  let request: DevRequest;
  try {
    request = await readRequest(req, url);
  } catch (e) {
    // Other errors go on to the catch in startDevServer. Either way the record keeps only its
    // query fields, and no fault rule is taken.
    if (!(e instanceof BadRequestError)) throw e;
    return send(res, jsonReply(e.status, envelope(e.status, e.message)));
  }
  record.fields = request.fields;
  record.files = request.files.map(({ field, filename, size }) => ({ field, filename, size }));

  // Taken before the route is looked up, so a rule can also answer a path that has no route.
  const rule = ctx.faults.take(url.pathname);
  if (rule?.delayMs && !(await waitOpen(res, rule.delayMs))) return;
  let reply: Reply;
  // A rule's body goes before its envelope, and either one keeps the route's handler from running,
  // so state stays as it was. An empty body still counts, since only undefined is skipped. A rule
  // with just a status, delay or cut lets the handler run.
  if (rule?.body !== undefined) {
    reply = rawReply(200, rule.body, { 'content-type': 'application/json; charset=utf-8' });
  } else if (rule?.envelope !== undefined) {
    reply = jsonReply(200, rule.envelope);
  } else {
    reply = await routeReply(ctx, request);
  }
  // Applied last, so it covers all three sources: an envelope with status 503 goes out as 503, not
  // 200.
  if (rule?.status !== undefined) reply = { ...reply, status: rule.status };
  await sendReply(res, reply, rule?.dropAfterBytes);
}

function answerFailure(res: ServerResponse, e: unknown): void {
  process.stderr.write(`dev server: ${(e as Error).stack ?? String(e)}\n`);
  // Once the headers are out the status can no longer change, so the connection is broken off to
  // keep a partial answer from looking complete.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  void send(res, jsonReply(500, envelope(500, (e as Error).message ?? 'internal error')));
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const ctx: Context = {
    routes: routeTable([...loadRoutes(ROUTES_DIR), ...(options.routes ?? [])]),
    requests: [],
    faults: new FaultRules(),
    state: {},
    tokens: new IssuedTokens(),
  };
  const server = createServer((req, res) => {
    // createServer ignores the promise, so without this catch a failure would be an unhandled
    // rejection, which by default ends the Node process.
    handle(ctx, req, res).catch((e: unknown) => answerFailure(res, e));
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not thrown by listen, so this is what
    // makes startDevServer reject.
    server.once('error', reject);
    server.listen(options.port ?? 6868, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, because with port 0 the real number is not known earlier.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() comes first so that no new connection is accepted while the open ones are being
        // ended. It reports an error if the server is not running, so a second close() rejects.
        server.close((err) => (err ? reject(err) : resolve()));
        // Open event streams and idle keep-alive sockets would hold close() for ever.
        server.closeAllConnections();
      }),
  };
}
