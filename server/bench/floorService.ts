/**
 * The floor of the service's stack: a bare Fastify with the service's server settings, no logger and
 * no hooks, one POST route sending the bytes it was started with, with the same type and headers as
 * the service's answer. The settings come from the environment as for the service; ANSWER_FILE names
 * the answer. It prints its address.
 */
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { API_ANSWER_HEADERS } from '../src/answerHeaders';
import { serverOptions } from '../src/app';
import { readSettings } from '../src/settings';

const settings = readSettings(process.env);
const answer = readFileSync(process.env.ANSWER_FILE ?? '', 'utf8');
const app = Fastify(serverOptions(settings));
app.post('/api/v2/predictions/', (_request, reply) => {
  reply.type('application/json; charset=utf-8').headers(API_ANSWER_HEADERS).send(answer);
});
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(address);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
