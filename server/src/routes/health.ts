import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

const HEALTH_PATH = '/health';

/** How long the readiness probe waits for the database before it calls the copy not ready. */
const READY_TIMEOUT_MS = 2_000;

const HealthSchema = Type.Object({ status: Type.Enum(['live', 'ready', 'unavailable']) });

const withinTimeout = (work: Promise<void>, ms: number): Promise<void> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });

/**
 * GET /health/live and /health/ready, for a load balancer, without a token. Live: the process answers.
 * Ready: the database answers too (the schema was migrated before the app took any request), and takes
 * writes as far as the copy has seen; 503 while it is away, while a write failed for the storage's own
 * reasons and no probe write has passed since, or while the copy is closing, so that traffic goes to the
 * other copies until it is back. Balancers probe often: no rate limit counts these requests.
 */
const health: FastifyPluginAsyncTypebox = async (app) => {
  // Probes come every few seconds from every balancer: only their failures are worth a log line.
  const probe = { logLevel: 'warn' as const, config: { rateLimit: false as const } };

  app.get(`${HEALTH_PATH}/live`, { ...probe, schema: { response: { 200: HealthSchema } } }, async () => ({
    status: 'live' as const,
  }));

  app.get(
    `${HEALTH_PATH}/ready`,
    { ...probe, schema: { response: { 200: HealthSchema, 503: HealthSchema } } },
    async (request, reply) => {
      try {
        await withinTimeout(
          app.pingDatabase().then(() => app.writesReady()),
          READY_TIMEOUT_MS,
        );
        return { status: 'ready' as const };
      } catch (error) {
        request.log.warn(
          { err: { type: (error as Error).name, message: (error as Error).message } },
          'database not ready',
        );
        return reply.code(503).send({ status: 'unavailable' as const });
      }
    },
  );
};

export default health;
