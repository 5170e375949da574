/**
 * The floor of the service's stack: a bare Fastify, no logger, one POST route handing back the JSON
 * it was started with. PORT and ANSWER_FILE come from the environment; it prints its address.
 */
import Fastify from 'fastify';
import { readFileSync } from 'node:fs';

const answer: unknown = JSON.parse(readFileSync(process.env.ANSWER_FILE ?? '', 'utf8'));
const app = Fastify();
app.post('/api/v2/predictions/', async () => answer);
const address = await app.listen({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
console.log(address);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
