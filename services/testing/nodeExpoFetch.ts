import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';

// Expo's fetch (expo/fetch) runs its JavaScript side over a native module, ExpoFetchModule, which
// Jest has no engine for. This one stands in for it over Node's http, doing what the phones'
// native side does with the request it is given: OkHttp (Android) and URLSession (iOS) follow a
// redirect only under `redirect: 'follow'`, and then with every header the request carried; under
// 'manual' the 3xx answer itself is handed back; under 'error' it fails the request.

type NativeInit = {
  credentials?: string;
  headers?: [string, string][];
  method?: string;
  redirect?: 'follow' | 'manual' | 'error';
};

type Head = {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  rawHeaders: [string, string][];
};

type Emitter = {
  emit(event: string, ...args: unknown[]): void;
};

type SharedObjectClass = new () => Emitter;

const MAX_HOPS = 20;

function headerPairs(incoming: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
    pairs.push([incoming.rawHeaders[i], incoming.rawHeaders[i + 1]]);
  }
  return pairs;
}

function send(
  url: string,
  method: string,
  headers: [string, string][],
  body: Uint8Array | null,
  sent: (request: ClientRequest) => void,
): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers: Object.fromEntries(headers) }, resolve);
    request.on('error', reject);
    sent(request);
    request.end(body ?? undefined);
  });
}

// The classes that expo/fetch takes from the native module. Built at the mock's first use, over
// the SharedObject that jest-expo's setup installs.
export function nodeExpoFetchModule() {
  const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo;

  class NativeResponse extends SharedObject {
    head: Head = { status: 0, statusText: '', url: '', redirected: false, rawHeaders: [] };
    incoming: IncomingMessage | undefined;
    used = false;

    get bodyUsed(): boolean {
      return this.used;
    }
    get _rawHeaders(): [string, string][] {
      return this.head.rawHeaders;
    }
    get status(): number {
      return this.head.status;
    }
    get statusText(): string {
      return this.head.statusText;
    }
    get url(): string {
      return this.head.url;
    }
    get redirected(): boolean {
      return this.head.redirected;
    }

    // The body arrives as events, chunk by chunk, as on the phones.
    async startStreaming(): Promise<null> {
      this.used = true;
      const incoming = this.incoming;
      if (!incoming) {
        this.emit('didComplete');
        return null;
      }
      incoming.on('data', (chunk: Buffer) => this.emit('didReceiveResponseData', new Uint8Array(chunk)));
      incoming.on('end', () => this.emit('didComplete'));
      incoming.on('error', (error) => this.emit('didFailWithError', error.message));
      incoming.resume();
      return null;
    }

    cancelStreaming(_reason: string): void {
      this.incoming?.destroy();
    }

    async arrayBuffer(): Promise<ArrayBuffer> {
      this.used = true;
      const chunks: Buffer[] = [];
      if (this.incoming) for await (const chunk of this.incoming) chunks.push(chunk as Buffer);
      const whole = Buffer.concat(chunks);
      return whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.byteLength) as ArrayBuffer;
    }

    async text(): Promise<string> {
      return new TextDecoder().decode(await this.arrayBuffer());
    }
  }

  class NativeRequest extends SharedObject {
    private current: ClientRequest | undefined;
    private cancelled = false;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(url: string, init: NativeInit, body: Uint8Array | null): Promise<void> {
      let method = init.method ?? 'GET';
      let at = url;
      let payload = body;
      const headers = init.headers ?? [];
      for (let hop = 0; ; hop += 1) {
        if (this.cancelled) throw new Error('canceled');
        const incoming = await send(at, method, headers, payload, (request) => {
          this.current = request;
        });
        const status = incoming.statusCode ?? 0;
        const location = incoming.headers.location;
        const isRedirect = status >= 300 && status <= 399 && location !== undefined;
        if (isRedirect && init.redirect === 'error') {
          incoming.destroy();
          throw new Error('Redirect is not allowed');
        }
        if (isRedirect && init.redirect !== 'manual' && hop < MAX_HOPS) {
          incoming.resume();
          at = new URL(location, at).toString();
          if (status === 303 || ((status === 301 || status === 302) && method === 'POST')) {
            method = 'GET';
            payload = null;
          }
          continue;
        }
        incoming.pause();
        this.response.incoming = incoming;
        this.response.head = {
          status,
          statusText: incoming.statusMessage ?? '',
          url: at,
          redirected: hop > 0,
          rawHeaders: headerPairs(incoming),
        };
        return;
      }
    }

    cancel(): void {
      this.cancelled = true;
      this.current?.destroy(new Error('canceled'));
      this.response.incoming?.destroy();
    }
  }

  return { NativeRequest, NativeResponse };
}
