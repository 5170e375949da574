// What the bench page loads: the month's reckoning and the phone's zone, as the calendar screen uses them.
export { skyMonth } from '../lib/sky/calendar';
export { PHONE_ZONE } from '../lib/sky/zoneTime';
