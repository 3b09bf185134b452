/**
 * expo 56.0.23, `ExpoFetchModule`: the native side of `expo/fetch`, the app's global fetch on the
 * phone (the picture upload reads the picked file through it). `NativeRequest` takes the response
 * object, `start(url, init, body)` resolves once the headers are in and rejects when no answer
 * comes; `NativeResponse` holds status, headers and the body, which `startStreaming`, `text` and
 * `arrayBuffer` give. Like the module's OkHttp file interceptor, a `file://` address is read from
 * the disk, and a missing file answers 404 "File not found".
 */
import { readFileSync, existsSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';

import { nativeFake } from './registry';

interface Answer {
  status: number;
  statusText: string;
  headers: [string, string][];
  url: string;
  body: Uint8Array;
}

const { SharedObject } = globalThis.expo;

class NativeResponse extends SharedObject {
  answer: Answer | null = null;
  streamed = false;

  get bodyUsed() {
    return this.streamed;
  }
  get _rawHeaders() {
    return this.answer?.headers ?? [];
  }
  get status() {
    return this.answer?.status ?? -1;
  }
  get statusText() {
    return this.answer?.statusText ?? '';
  }
  get url() {
    return this.answer?.url ?? '';
  }
  get redirected() {
    return false;
  }
  // The whole body is in by the time start() resolves: streaming hands it over completed.
  async startStreaming() {
    this.streamed = true;
    return this.answer ? new Uint8Array(this.answer.body) : null;
  }
  async cancelStreaming(_reason: string) {
    this.streamed = true;
  }
  async arrayBuffer() {
    const body = this.answer?.body ?? new Uint8Array(0);
    return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  }
  async text() {
    return new TextDecoder().decode(this.answer?.body ?? new Uint8Array(0));
  }
}

function readFile(url: string): Answer {
  const file = fileURLToPath(url);
  if (!existsSync(file)) {
    return { status: 404, statusText: 'File not found', headers: [['content-type', 'text/plain']], url, body: new TextEncoder().encode('File not found') };
  }
  return { status: 200, statusText: 'OK', headers: [], url, body: new Uint8Array(readFileSync(file)) };
}

function readHttp(url: string, init: { method?: string; headers?: [string, string][] }, body: Uint8Array | null): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', agent: false, headers: Object.fromEntries(init.headers ?? []) }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: Object.entries(res.headers).flatMap(([name, value]) => (Array.isArray(value) ? value.map((v): [string, string] => [name, v]) : value === undefined ? [] : [[name, value] as [string, string]])),
          url,
          body: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    });
    req.on('error', (error) => reject(new Error(error.message)));
    req.end(body ?? undefined);
  });
}

class NativeRequest extends SharedObject {
  private canceled = false;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  async start(url: string, init: { method?: string; headers?: [string, string][] }, body: Uint8Array | null) {
    const answer = url.startsWith('file:') ? readFile(url) : await readHttp(url, init, body);
    if (this.canceled) throw new Error('Fetch request has been canceled');
    this.response.answer = answer;
  }

  async cancel() {
    this.canceled = true;
  }
}

export default nativeFake({
  name: 'ExpoFetchModule',
  library: 'expo',
  version: '56.0.23',
  boundary: 'expo',
  module: { NativeRequest, NativeResponse },
});
