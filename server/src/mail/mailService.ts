import { createPredictionsSource } from '../predictions/answers';
import type { PredictionDayRepository } from '../predictions/repository';
import { loadBuiltInBooks, type BuiltInBooks } from './builtInBooks';
import { createConfirmationSender, type ConfirmationSender } from './confirmations';
import { createDailyMailer, type PredictionsOf } from './dailyMailer';
import { createLinkTokens, type LinkTokens } from './linkTokens';
import { localBaseUrl } from '../settings';
import { createMailLinks, type MailLinks } from './links';
import { thisProcessParticipant } from './runParticipant';
import type {
  RunParticipantRepository,
  SendRecordRepository,
  SubscriptionStateRepository,
} from './repository';
import type { RunDependencies } from './run';
import type { MailSettings } from './settings';
import { folderTransport, smtpTransport, type MailTransport } from './transport';

export interface MailStorage {
  predictionDays: PredictionDayRepository;
  subscriptionStates: SubscriptionStateRepository;
  sendRecords: SendRecordRepository;
  runParticipants: RunParticipantRepository;
  isUnavailable(error: unknown): boolean;
}

/** Everything the mail side needs, put together once from the settings, for the service and the command. */
export interface MailService {
  tokens: LinkTokens;
  links: MailLinks;
  books: BuiltInBooks;
  transport: MailTransport;
  /** The folder the mails are written to when there is no SMTP server; undefined with one. */
  folder?: string;
  confirmations: ConfirmationSender;
  run: RunDependencies;
  close(): Promise<void>;
}

export function createMailService(parts: {
  settings: { mail: MailSettings; publicBaseUrl?: string; port: number; shutdownTimeoutMs: number };
  /** The start of the links; PUBLIC_BASE_URL, or this host at the port of the settings, when not given. */
  publicBaseUrl?: () => string;
  storage: MailStorage;
  /** The service's own source, shared with the API; a source over `storage` when not given. */
  predictionsOf?: PredictionsOf;
  now(): Date;
  onConfirmationGivenUp(error: unknown): void;
  /** Tests give their own transport. */
  transport?: MailTransport;
}): MailService {
  const { mail } = parts.settings;
  const transport =
    parts.transport ??
    (mail.smtpUrl
      ? smtpTransport({
          url: mail.smtpUrl,
          from: mail.from,
          connections: mail.connections,
          timeouts: mail.timeouts,
          dkim: mail.dkim,
        })
      : folderTransport(mail.folder, mail.from));
  const tokens = createLinkTokens(mail.linkSecret);
  const { publicBaseUrl, port } = parts.settings;
  const links = createMailLinks(parts.publicBaseUrl ?? (() => publicBaseUrl ?? localBaseUrl(port)), tokens);
  const books = loadBuiltInBooks();
  const { storage } = parts;
  const confirmations = createConfirmationSender({
    transport,
    links,
    books,
    subscriptions: storage.subscriptionStates,
    now: parts.now,
    onGiveUp: parts.onConfirmationGivenUp,
    perSecond: mail.confirmationsPerSecond,
    abandonAfterMs: parts.settings.shutdownTimeoutMs,
  });

  return {
    tokens,
    links,
    books,
    transport,
    folder: mail.smtpUrl || parts.transport ? undefined : mail.folder,
    confirmations,
    run: {
      sends: storage.sendRecords,
      participants: storage.runParticipants,
      subscriptions: storage.subscriptionStates,
      transport,
      mailFor: createDailyMailer({
        predictionsOf: parts.predictionsOf ?? createPredictionsSource(storage.predictionDays),
        books,
        links,
        downloadPage: mail.downloadPage,
        now: parts.now,
      }),
      now: parts.now,
      participant: thisProcessParticipant(),
      storeUnavailable: storage.isUnavailable,
    },
    async close() {
      await confirmations.settle();
      transport.close();
    },
  };
}
