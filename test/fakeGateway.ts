// The browser's stand-in gateway as the web payment meets it, over a fake
// `fetch`: each request gets the next scripted reply of its route ("POST /pay",
// "GET /transactions/<id>", the part after "/gateway"); "lost" is a request
// that reached nothing the page hears from, "hang" one that never answers.
// A route with no reply left is lost.

export type GatewayReply = { status: number; body: string } | 'lost' | 'hang';

export const json = (status: number, body: object): GatewayReply => ({ status, body: JSON.stringify(body) });

/** The status route's answer for a transaction that stands as `status`. */
export const standing = (txnId: string, status: string, amount = 450): GatewayReply =>
  json(200, { txnId, status, amount });

export const statusRoute = (txnId: string) => `GET /transactions/${encodeURIComponent(txnId)}`;

/** Installs the fake gateway; `script` and `calls` are the test's to set and read. */
export function fakeGateway() {
  const gateway = { script: {} as Record<string, GatewayReply[]>, calls: [] as string[] };
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    const key = `${init.method} ${new URL(url).pathname.replace(/^\/gateway/, '')}`;
    gateway.calls.push(key);
    const reply = gateway.script[key]?.shift() ?? 'lost';
    if (reply === 'lost') return Promise.reject(new TypeError('Failed to fetch'));
    if (reply === 'hang')
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    return Promise.resolve({ status: reply.status, text: async () => reply.body } as Response);
  }) as unknown as typeof fetch;
  return gateway;
}

/** The test environment's window is no event target: the dialog listens for "online" on it. */
export function windowEvents(): EventTarget {
  const target = new EventTarget();
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  return target;
}
