import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { CONFIRM_PATH, UNSUBSCRIBE_PATH } from '../mail/links';
import { pages, type MailPage } from '../mail/pages';

export const TOKEN_PARAMS = {
  type: 'object',
  properties: { token: { type: 'string', maxLength: 200 } },
  required: ['token'],
} as const;

export function sendPage(reply: FastifyReply, page: MailPage) {
  return reply
    .code(page.status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Robots-Tag', 'noindex')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(page.html);
}

/**
 * The pages that mails link to. Confirmation is a GET (opening the link is the confirmation);
 * unsubscribing is a POST, from the page's button or from the mail client's one-click button
 * (RFC 8058), so that link scanners that open every address unsubscribe no one.
 */
const mailPages: FastifyPluginAsync = async (app) => {
  const { tokens } = app.mail;
  // A one-click unsubscribe posts "List-Unsubscribe=One-Click" as a form; its content says nothing more.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 4096 }, (_request, _body, done) =>
    done(null),
  );

  app.get<{ Params: { token: string } }>(
    `${CONFIRM_PATH}:token`,
    { schema: { params: TOKEN_PARAMS } },
    async (request, reply) => {
      const reading = tokens.read('confirm', request.params.token, app.now());
      if (!reading.ok) {
        return sendPage(
          reply,
          reading.reason === 'expired' ? pages.confirmationExpired() : pages.invalidLink(),
        );
      }
      const sign = await app.subscriptionStates.confirm(reading.subscriberId, app.now());
      return sendPage(
        reply,
        sign ? pages.confirmed(app.mail.books.signName(sign)) : pages.subscriptionGone(),
      );
    },
  );

  app.get<{ Params: { token: string } }>(
    `${UNSUBSCRIBE_PATH}:token`,
    { schema: { params: TOKEN_PARAMS } },
    async (request, reply) => {
      const reading = tokens.read('unsubscribe', request.params.token, app.now());
      if (!reading.ok) return sendPage(reply, pages.invalidLink());
      const subscribed = await app.subscriptionStates.exists(reading.subscriberId);
      return sendPage(
        reply,
        subscribed
          ? pages.unsubscribeForm(`${UNSUBSCRIBE_PATH}${request.params.token}`)
          : pages.alreadyUnsubscribed(),
      );
    },
  );

  app.post<{ Params: { token: string } }>(
    `${UNSUBSCRIBE_PATH}:token`,
    // Mail providers post one-click unsubscribes for many of their users from a few addresses: a limit per
    // address would drop them. Only a signed link does anything here.
    { schema: { params: TOKEN_PARAMS }, config: { rateLimit: false } },
    async (request, reply) => {
      const reading = tokens.read('unsubscribe', request.params.token, app.now());
      if (!reading.ok) return sendPage(reply, pages.invalidLink());
      const removed = await app.subscriptionStates.remove(reading.subscriberId);
      return sendPage(reply, removed ? pages.unsubscribed() : pages.alreadyUnsubscribed());
    },
  );
};

export default mailPages;
