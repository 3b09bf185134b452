import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server } from 'socket.io';

import { DEFAULT_ACCESS_TOKEN_TTL_MS, registerTestControls, type Fault } from './faults';
import { htmlPage } from './html';
import { registerRoutes } from './routes';
import { registerChat, type ChatControls } from './socket';
import { Store } from './store';
import { serveWebBuild } from './webBuild';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** HASH_SALT of the app's configuration, so demo passwords hash the way the app sends them. */
  hashSalt: string;
  /** Registers reset, latency and failure controls under /__test/. */
  testControls?: boolean;
  /** Folder of the web build to serve at "/". */
  webRoot?: string;
  accessTokenTtlMs?: number;
  logger?: boolean;
  /** Extra routes or hooks, added before the server starts listening (tests). */
  configure?: (app: FastifyInstance, store: Store) => void;
}

export interface DevServer {
  url: string;
  port: number;
  app: FastifyInstance;
  io: Server;
  /** Cuts chat connections for a while (outage tests). */
  chat: ChatControls;
  store: Store;
  faults: Fault[];
  /** Method and path of every request, in arrival order (test controls only). */
  requests: { method: string; path: string }[];
  close(): Promise<void>;
}

const STATIC_DIR = path.join(__dirname, 'static');
/** The web app's tab icon, which the page links; the launcher icon is 48 KiB. */
const TAB_ICON = path.join(__dirname, '..', 'public', 'favicon.png');

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  // Placeholder until listen() tells the real port; every address the store hands out is built late.
  const store = new Store({
    hashSalt: options.hashSalt,
    publicUrl: `http://${host}:${options.port ?? 0}`,
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
  });
  const faults: Fault[] = [];

  app.setErrorHandler((error: Error & { statusCode?: number; validation?: unknown }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) app.log.error(error);
    void reply.code(status).send({ message: status === 500 ? '서버 오류가 발생했어요' : error.message });
  });
  // Bodies that are not JSON objects are still handed to the handlers, which validate them.
  app.addContentTypeParser(/^image\/.*/, { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  // Node's HTTP stack labels a body-less POST or PUT as a form; no route reads a form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body === '' ? undefined : body),
  );
  app.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const requests: { method: string; path: string }[] = [];
  // The chat server is made below, on the listening HTTP server; its controls are read late.
  let chat: ChatControls | null = null;
  if (options.testControls) {
    app.addHook('onRequest', async (request) => {
      requests.push({ method: request.method, path: request.url.split('?')[0] ?? '' });
    });
    registerTestControls(app, store, faults, requests, () => {
      if (!chat) throw new Error('the chat server is not up yet');
      return chat;
    });
  }
  registerRoutes(app, store);
  options.configure?.(app, store);

  await app.register(fastifyStatic, { root: STATIC_DIR, prefix: '/static/', decorateReply: false });
  const webRoot = options.webRoot && existsSync(path.join(options.webRoot, 'index.html')) ? options.webRoot : null;
  if (webRoot) await serveWebBuild(app, webRoot);
  // Browsers ask every page's origin for this; the app's icon answers, not a 404 in the console.
  app.get('/favicon.ico', async (_request, reply) => reply.type('image/png').send(await readFile(TAB_ICON)));

  // The web app's screens have one-part paths ("/home", "/ChatRoomScreen"), so a reload on one
  // loads the app, which starts from its splash. Only the browser's own page gets it: any other
  // unknown page, and any page asked for inside a frame (a web view), is a 404, never a second copy
  // of the app.
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isApi = pathname.startsWith('/api/') || pathname.startsWith('/__test/');
    const isAppPage =
      pathname === '/' || (/^\/[A-Za-z]+$/.test(pathname) && request.headers['sec-fetch-dest'] === 'document');
    if (webRoot && request.method === 'GET' && isAppPage) {
      return readFile(path.join(webRoot, 'index.html')).then((page) =>
        reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page),
      );
    }
    if (isApi || request.method !== 'GET') return reply.code(404).send({ message: 'Not found' });
    return reply
      .code(404)
      .type('text/html')
      .send(htmlPage('페이지를 찾을 수 없어요', '<h1>페이지를 찾을 수 없어요</h1><p>주소를 다시 확인해주세요.</p>'));
  });

  const io = new Server(app.server, { transports: ['websocket'], serveClient: false });
  const chatControls = registerChat(io, store);
  chat = chatControls;

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://${host}:${port}`;
  store.options.publicUrl = url;
  store.reset();

  return {
    url,
    port,
    app,
    io,
    chat: chatControls,
    store,
    faults,
    requests,
    close: async () => {
      await Promise.all([io.close(), app.close()]);
    },
  };
}
