import { DEVELOPMENT_ACCESS_TOKEN } from '../../lib/contract/accessToken';
import { buildApp } from './app';
import { SettingsError, readSettings } from './settings';
import { closeWithDeadline } from './shutdown';

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Astrelia web service: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }

  const app = buildApp(settings);
  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    closeWithDeadline(app, settings.shutdownTimeoutMs).then(
      (outcome) => process.exit(outcome === 'stuck' ? 1 : 0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Astrelia web service listening on ${address} (API under ${address}/api/v2/)`);
  if (settings.accessToken === DEVELOPMENT_ACCESS_TOKEN) {
    console.log('Using the development access token; set ACCESS_TOKEN for anything but local development.');
  }
}

main().catch((error: unknown) => {
  console.error('Astrelia web service failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
