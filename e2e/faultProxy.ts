import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What the proxy does with a request that a fault matches:
 * - pass: forwards it and hands the reply back;
 * - lose: forwards it, lets the service answer, then drops the connection without the reply;
 * - fail: answers 500 with an HTML page itself, without reaching the service;
 * - hold: keeps it unsent until `release()`, then forwards it (its late reply goes nowhere
 *   once the browser has given up).
 */
export type FaultMode = 'pass' | 'lose' | 'fail' | 'hold';

export type SeenRequest = { method: string; path: string; mode: FaultMode; key: string | undefined };

type Fault = { method: string; path: RegExp; mode: FaultMode };

type Held = { forward: () => void };

/**
 * A small HTTP forward proxy for the browser of one test (the context's `proxy` setting), put in
 * front of the stand-in: it passes everything, except the requests a fault matches.
 */
export class FaultProxy {
  /** Every request seen, in order. */
  readonly seen: SeenRequest[] = [];
  private fault: Fault | null = null;
  private held: Held[] = [];

  private constructor(
    private readonly server: http.Server,
    /** The one origin it forwards to: the stand-in of the test run. */
    private readonly origin: string,
  ) {}

  static async start(standIn: string): Promise<FaultProxy> {
    const server = http.createServer();
    const proxy = new FaultProxy(server, new URL(standIn).origin);
    server.on('request', (req, res) => proxy.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return proxy;
  }

  /** The address the browser is pointed at. */
  get address(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** From now on, requests of this method whose path matches get the mode; `pass` clears the fault. */
  set(method: string, path: RegExp, mode: FaultMode): void {
    this.fault = mode === 'pass' ? null : { method, path, mode };
  }

  /** The requests seen of this method whose path matches, from the `since`-th request seen on. */
  requests(method: string, path: RegExp, since = 0): SeenRequest[] {
    return this.seen.slice(since).filter((r) => r.method === method && path.test(r.path));
  }

  /** Sends the held requests on to the service. */
  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((h) => h.forward());
  }

  async close(): Promise<void> {
    this.release();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private modeFor(method: string, path: string): FaultMode {
    const fault = this.fault;
    return fault && fault.method === method && fault.path.test(path) ? fault.mode : 'pass';
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // A proxied request names the whole address; anything else is not for this proxy.
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (target.origin !== this.origin) {
      res.writeHead(403).end();
      return;
    }
    const method = req.method ?? 'GET';
    const mode = this.modeFor(method, target.pathname);
    const key = req.headers['idempotency-key'];
    this.seen.push({ method, path: target.pathname, mode, key: Array.isArray(key) ? key[0] : key });

    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      if (mode === 'fail') {
        res.writeHead(500, { 'Content-Type': 'text/html' }).end('<html><body>Internal Server Error</body></html>');
        return;
      }
      const forward = () => this.forward(target, req, body, res, mode === 'lose');
      if (mode === 'hold') this.held.push({ forward });
      else forward();
    });
  }

  private forward(target: URL, req: IncomingMessage, body: Buffer, res: ServerResponse, lose: boolean): void {
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    const upstream = http.request(
      { host: target.hostname, port: target.port, path: `${target.pathname}${target.search}`, method: req.method, headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          // The service has answered; a lost reply never reaches the browser.
          if (lose || res.destroyed) {
            req.socket.destroy();
            return;
          }
          res.writeHead(reply.statusCode ?? 502, reply.headers).end(Buffer.concat(chunks));
        });
      },
    );
    upstream.on('error', () => req.socket.destroy());
    upstream.end(body);
  }
}
