/** An HTTP/1.1 answer of the cloud engine, read from the bytes received so far: its length given by
 * `Content-Length`, by chunks (`Transfer-Encoding: chunked`) or, with neither, by the end of the connection. */

export interface EngineReply {
  status: number;
  body: Buffer;
  /** Whether the connection may carry another request. */
  keepAlive: boolean;
}

const HEAD_END = Buffer.from('\r\n\r\n');
const LINE_END = Buffer.from('\r\n');
const STATUS_LINE = /^HTTP\/1\.([01]) (\d{3})(?: |$)/;

function malformed(what: string): Error {
  return new Error(`The cloud engine answered with a malformed ${what}.`);
}

/** The body of a chunked answer and where it ends, or undefined while chunks are missing. */
function chunkedBody(data: Buffer, start: number): { body: Buffer; end: number } | undefined {
  const chunks: Buffer[] = [];
  let at = start;
  for (;;) {
    const lineEnd = data.indexOf(LINE_END, at);
    if (lineEnd < 0) return undefined;
    const size = parseInt(data.toString('latin1', at, lineEnd).split(';')[0]!, 16);
    if (!Number.isSafeInteger(size) || size < 0) throw malformed('chunk');
    at = lineEnd + 2;
    if (size === 0) {
      // No trailers are sent: the last chunk ends with an empty line.
      if (data.length < at + 2) return undefined;
      return { body: Buffer.concat(chunks), end: at + 2 };
    }
    if (data.length < at + size + 2) return undefined;
    chunks.push(data.subarray(at, at + size));
    at += size + 2;
  }
}

/**
 * The answer the bytes hold, or undefined while more are needed; `ended` says the connection has ended, which
 * ends an answer that gave no length. Throws when the bytes are no HTTP answer.
 */
export function readEngineReply(data: Buffer, ended: boolean): EngineReply | undefined {
  const headEnd = data.indexOf(HEAD_END);
  if (headEnd < 0) return undefined;
  const [statusLine = '', ...lines] = data.toString('latin1', 0, headEnd).split('\r\n');
  const found = STATUS_LINE.exec(statusLine);
  if (!found) throw malformed('status line');
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw malformed('header');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const connection = headers.get('connection')?.toLowerCase();
  const keepAlive = found[1] === '1' ? connection !== 'close' : connection === 'keep-alive';
  const status = Number(found[2]);
  const bodyStart = headEnd + HEAD_END.length;
  if (headers.get('transfer-encoding')?.toLowerCase() === 'chunked') {
    const chunked = chunkedBody(data, bodyStart);
    return chunked && { status, body: chunked.body, keepAlive: keepAlive && chunked.end === data.length };
  }
  const declared = headers.get('content-length');
  if (declared === undefined) {
    return ended ? { status, body: data.subarray(bodyStart), keepAlive: false } : undefined;
  }
  const length = /^\d+$/.test(declared) ? Number(declared) : NaN;
  if (!Number.isSafeInteger(length)) throw malformed('Content-Length');
  if (data.length < bodyStart + length) return undefined;
  return {
    status,
    body: data.subarray(bodyStart, bodyStart + length),
    keepAlive: keepAlive && data.length === bodyStart + length,
  };
}
