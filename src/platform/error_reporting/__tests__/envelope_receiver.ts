import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface EnvelopeItem {
  header: { type: string; length?: number; [field: string]: unknown };
  payload: unknown;
}

export interface ReceivedEnvelope {
  path: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

const NEWLINE = 0x0a;

function lineEnd(body: Buffer, from: number): number {
  const end = body.indexOf(NEWLINE, from);
  return end === -1 ? body.length : end;
}

function parseJson(bytes: Buffer): unknown {
  return JSON.parse(bytes.toString('utf8'));
}

/**
 * Envelope wire format: a JSON header line, then per item a JSON header line and a payload that is
 * either `length` bytes long or runs to the next newline.
 */
export function parseEnvelope(body: Buffer): Omit<ReceivedEnvelope, 'path'> {
  let offset = lineEnd(body, 0);
  const header = parseJson(body.subarray(0, offset)) as Record<string, unknown>;
  offset += 1;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerEnd = lineEnd(body, offset);
    if (headerEnd === offset) {
      offset += 1;
      continue;
    }
    const itemHeader = parseJson(body.subarray(offset, headerEnd)) as EnvelopeItem['header'];
    const payloadStart = headerEnd + 1;
    const payloadEnd =
      typeof itemHeader.length === 'number'
        ? payloadStart + itemHeader.length
        : lineEnd(body, payloadStart);
    const payloadBytes = body.subarray(payloadStart, payloadEnd);
    const isJson = itemHeader.type !== 'attachment';
    items.push({ header: itemHeader, payload: isJson ? parseJson(payloadBytes) : payloadBytes });
    offset = payloadEnd + 1;
  }
  return { header, items };
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

type Waiter = {
  matches: (envelope: ReceivedEnvelope) => boolean;
  resolve: (e: ReceivedEnvelope) => void;
};

/** A loopback ingest endpoint that keeps every envelope posted to it. */
export class EnvelopeReceiver {
  readonly envelopes: ReceivedEnvelope[] = [];
  private readonly waiters: Waiter[] = [];
  private readonly server: Server = createServer((request, response) => {
    readBody(request).then(
      (body) => {
        const envelope = { path: request.url ?? '', ...parseEnvelope(body) };
        this.envelopes.push(envelope);
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
        for (const waiter of this.waiters.filter((w) => w.matches(envelope))) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          waiter.resolve(envelope);
        }
      },
      () => response.writeHead(400).end(),
    );
  });

  async start(): Promise<number> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The first envelope, received already or later, that `matches`; rejects after `timeoutMs`. */
  waitFor(
    matches: (envelope: ReceivedEnvelope) => boolean,
    timeoutMs: number,
  ): Promise<ReceivedEnvelope> {
    const received = this.envelopes.find(matches);
    if (received) return Promise.resolve(received);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = { matches, resolve };
      const timer = setTimeout(() => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        reject(new Error(`No matching envelope within ${timeoutMs} ms`));
      }, timeoutMs);
      waiter.resolve = (envelope) => {
        clearTimeout(timer);
        resolve(envelope);
      };
      this.waiters.push(waiter);
    });
  }
}

/** The error events among the envelopes' items. */
export function eventPayloads(envelopes: readonly ReceivedEnvelope[]): Record<string, unknown>[] {
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload as Record<string, unknown>),
  );
}
