import { readEngineReply } from './engineReply';

const head = (status: string, ...headers: string[]) =>
  [`HTTP/1.1 ${status}`, ...headers, '', ''].join('\r\n');
const bytes = (...parts: string[]) => Buffer.from(parts.join(''));

test.each([
  {
    what: 'a body of the length given',
    data: bytes(head('200 OK', 'Content-Length: 13'), '{"result":{}}'),
    reply: { status: 200, body: '{"result":{}}', keepAlive: true },
  },
  {
    what: 'chunks, in pieces of any size',
    data: bytes(
      head('400 Bad Request', 'Transfer-Encoding: chunked'),
      '5\r\n{"cod\r\nb;x=1\r\ne":142,"a"}\r\n0\r\n\r\n',
    ),
    reply: { status: 400, body: '{"code":142,"a"}', keepAlive: true },
  },
  {
    what: 'an answer that closes the connection',
    data: bytes(head('200 OK', 'Connection: close', 'Content-Length: 2'), '{}'),
    reply: { status: 200, body: '{}', keepAlive: false },
  },
  {
    what: 'an HTTP/1.0 answer, which keeps the connection only when it says so',
    data: bytes('HTTP/1.0 200 OK\r\nContent-Length: 2\r\n\r\n{}'),
    reply: { status: 200, body: '{}', keepAlive: false },
  },
  {
    what: 'a body as long as the connection, once it has ended',
    data: bytes(head('500 Internal Server Error'), 'went wrong'),
    ended: true,
    reply: { status: 500, body: 'went wrong', keepAlive: false },
  },
  {
    what: 'bytes past the answer, which leave the connection unusable',
    data: bytes(head('200 OK', 'content-length: 2'), '{}HTTP'),
    reply: { status: 200, body: '{}', keepAlive: false },
  },
])('reads $what', ({ data, ended = false, reply }) => {
  const read = readEngineReply(data, ended);
  expect(read && { ...read, body: read.body.toString() }).toEqual(reply);
});

test.each([
  { what: 'the head', data: bytes('HTTP/1.1 200 OK\r\nContent-Length: 2\r\n') },
  { what: 'the body', data: bytes(head('200 OK', 'Content-Length: 13'), '{"result"') },
  { what: 'a chunk', data: bytes(head('200 OK', 'Transfer-Encoding: chunked'), '5\r\n{"co') },
  { what: 'the last chunk', data: bytes(head('200 OK', 'Transfer-Encoding: chunked'), '2\r\n{}\r\n0\r\n') },
  { what: 'the end of a body without a length', data: bytes(head('200 OK'), '{}') },
])('waits for the rest of $what', ({ data }) => {
  expect(readEngineReply(data, false)).toBeUndefined();
});

test.each([
  bytes('SSH-2.0-OpenSSH\r\n\r\n'),
  bytes(head('200 OK', 'no colon here'), '{}'),
  bytes(head('200 OK', 'Content-Length: -1'), '{}'),
  bytes(head('200 OK', 'Transfer-Encoding: chunked'), 'zz\r\n{}\r\n0\r\n\r\n'),
])('refuses bytes that are no HTTP answer (%#)', (data) => {
  expect(() => readEngineReply(data, true)).toThrow('malformed');
});
