// What the service clients need of a fetch, so that the browser's and Expo's (phones) both serve.
export type TransportInit = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  redirect: 'follow' | 'manual';
  credentials: 'omit';
  cache?: 'no-store';
  signal?: AbortSignal;
};

export type TransportResponse = {
  readonly status: number;
  readonly type?: string;
  readonly url?: string;
  readonly redirected?: boolean;
  readonly headers: {
    get(name: string): string | null;
    forEach(callback: (value: string, name: string) => void): void;
  };
  // The body as it arrives, where the fetch gives it so.
  readonly body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;
