/**
 * npm run --silent sky-calendar -- yyyy-MM [zone]
 * Prints a month's sky events as JSON, each moment in UTC, from the reckoning the calendar screen
 * shows: for checking it against other software.
 */
import { skyCalendarCommand } from './skyCalendarCommand';

const result = skyCalendarCommand(process.argv.slice(2), Intl.DateTimeFormat().resolvedOptions().timeZone);
if (result.exitCode === 0) console.log(result.output);
else console.error(result.error);
process.exitCode = result.exitCode;
