/**
 * Loads one day's twelve predictions into the service's database:
 *   npm run server:import -- FILE.json
 * The file has the form of the predictions answer (see server/examples/predictions-example.json).
 * A bad file is refused with every problem listed, and the database is left as it was.
 * Loading a date again replaces that day, in one transaction.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { validatePredictionsDay } from './predictions/day';
import { SettingsError, readSettings } from './settings';
import { describeStorage, openStorage, type StorageSettings } from './storage';

export type ImportOutcome = { ok: true; date: string; replaced: number } | { ok: false; problems: string[] };

/** Reads, checks and loads one file; touches the database only when the file is good. */
export async function importPredictionsFile(
  filePath: string,
  database: StorageSettings,
): Promise<ImportOutcome> {
  let text: string;
  try {
    text = readFileSync(filePath, 'utf8');
  } catch (error) {
    return { ok: false, problems: [`Cannot read ${filePath}: ${(error as Error).message}`] };
  }
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return { ok: false, problems: [`${filePath} is not valid JSON: ${(error as Error).message}`] };
  }
  const checked = validatePredictionsDay(value);
  if (!checked.ok) return checked;

  const storage = await openStorage(database);
  try {
    const replaced = await storage.predictionDays.replace(checked.day, new Date());
    return { ok: true, date: checked.day.date, replaced };
  } finally {
    await storage.close();
  }
}

async function run(args: string[]): Promise<number> {
  if (args.length !== 1 || args[0] === '--help' || args[0] === '-h') {
    console.error(
      'Usage: npm run server:import -- FILE.json   (loads one day of predictions into the database of DATABASE_URL, or else DATABASE_PATH)',
    );
    return 2;
  }
  let database: StorageSettings;
  try {
    database = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      return 2;
    }
    throw error;
  }
  const filePath = resolve(args[0]);
  let outcome: ImportOutcome;
  try {
    outcome = await importPredictionsFile(filePath, database);
  } catch (error) {
    console.error(
      `Could not load ${filePath} into ${describeStorage(database)}: ${(error as Error).message}`,
    );
    return 1;
  }
  if (!outcome.ok) {
    console.error(`Refused ${filePath}; nothing was changed:`);
    for (const problem of outcome.problems) console.error(`  - ${problem}`);
    return 1;
  }
  const what =
    outcome.replaced > 0 ? `replaced the ${outcome.replaced} earlier ones` : 'none were there before';
  console.log(`Loaded the 12 predictions of ${outcome.date} into ${describeStorage(database)} (${what}).`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  process.exitCode = await run(process.argv.slice(2));
}
