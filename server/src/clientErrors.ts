import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { API_ANSWER_HEADERS } from './answerHeaders';
import { errorAnswer, serverMessages } from './plugins/errors';

/**
 * Requests that Node's parser refuses before Fastify sees them (malformed, too slow, headers too large),
 * answered in the service's error form; nothing of the request is quoted back.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'A requisição demorou demais para chegar.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Os cabeçalhos da requisição são grandes demais.']
        : [400, serverMessages.invalidRequest];
  if (socket.writable) {
    const body = JSON.stringify(errorAnswer('request', message));
    const headers = Object.entries({
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      ...API_ANSWER_HEADERS,
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}

/** Addresses the router cannot read (bad percent-encoding, overlong parts), without quoting them back. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  reply
    .code(status)
    .headers(API_ANSWER_HEADERS)
    .send(errorAnswer('request', 'O endereço da requisição é inválido.'));
}
