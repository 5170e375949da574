import type { FastifyPluginAsync } from 'fastify';
import { privacyNotice } from '../../../lib/privacyNotice';
import { DATA_PATH, PRIVACY_PATH } from '../mail/links';
import { pages, type MailPage } from '../mail/pages';
import { checkCorrection } from '../privacy/correction';
import { exportOf } from '../privacy/export';
import { dataPage, dataPages, noticePage, type DataPageState } from '../privacy/pages';
import { sendPage, TOKEN_PARAMS } from './mailPages';

type TokenRequest = { Params: { token: string } };

/** A form's fields, whatever came: an urlencoded form is read into an object, anything else is none. */
const formOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

/**
 * The privacy notice, and the "Meus dados" page that every mail links to. Its link is signed and lapses;
 * opening it shows and downloads, and only its forms' posts correct or delete.
 */
const privacyPages: FastifyPluginAsync = async (app) => {
  const { tokens, books } = app.mail;
  const { contact, sendRecordsDays } = app.settings.privacy;
  const notice = noticePage(privacyNotice({ contact, sendRecordsDays }));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get(PRIVACY_PATH, async (_request, reply) => sendPage(reply, notice));

  /** The subscriber the link names, or the page that says why it names none. */
  const subscriberOf = (token: string): number | MailPage => {
    const reading = tokens.read('data', token, app.now());
    if (reading.ok) return reading.subscriberId;
    return reading.reason === 'expired' ? dataPages.expired(contact) : pages.invalidLink();
  };

  const showData = async (token: string, state?: DataPageState): Promise<MailPage> => {
    const id = subscriberOf(token);
    if (typeof id !== 'number') return id;
    const held = await app.subscriberData.held(id);
    if (!held) return dataPages.gone();
    const page = `${DATA_PATH}${token}`;
    return dataPage(
      held,
      {
        signName: books.signName,
        contact,
        addresses: { correct: page, erase: `${page}/delete`, download: `${page}/json`, notice: PRIVACY_PATH },
      },
      state,
    );
  };
  const options = { schema: { params: TOKEN_PARAMS } };

  app.get<TokenRequest>(`${DATA_PATH}:token`, options, async (request, reply) =>
    sendPage(reply, await showData(request.params.token)),
  );

  app.get<TokenRequest>(`${DATA_PATH}:token/json`, options, async (request, reply) => {
    const id = subscriberOf(request.params.token);
    if (typeof id !== 'number') return sendPage(reply, id);
    const held = await app.subscriberData.held(id);
    if (!held) return sendPage(reply, dataPages.gone());
    return reply
      .type('application/json; charset=utf-8')
      .header('Content-Disposition', 'attachment; filename="meus-dados-astrelia.json"')
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .header('X-Content-Type-Options', 'nosniff')
      .send(JSON.stringify(exportOf(held, app.now()), null, 2));
  });

  app.post<TokenRequest>(`${DATA_PATH}:token`, options, async (request, reply) => {
    const id = subscriberOf(request.params.token);
    if (typeof id !== 'number') return sendPage(reply, id);
    const checked = checkCorrection(formOf(request.body));
    if (!checked.ok) return sendPage(reply, await showData(request.params.token, { refused: checked }));
    const corrected = await app.subscriberData.correct(id, checked.correction);
    return sendPage(
      reply,
      corrected ? await showData(request.params.token, { saved: true }) : dataPages.gone(),
    );
  });

  app.post<TokenRequest>(`${DATA_PATH}:token/delete`, options, async (request, reply) => {
    const id = subscriberOf(request.params.token);
    if (typeof id !== 'number') return sendPage(reply, id);
    const removed = await app.subscriptionStates.remove(id);
    return sendPage(reply, removed ? dataPages.erased() : dataPages.gone());
  });
};

export default privacyPages;
