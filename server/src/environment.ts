import { Type, type Static, type TObject, type TProperties, type TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { isProduction } from './production';
import { SettingsError } from './settingsError';

export type Environment = Record<string, string | undefined>;

/** The message for a variable's bad text (for a list, the bad entry). */
type Refusal = (given: string) => string;

/** How a variable is read, beside its schema. */
interface Reading {
  /** Its message when the text does not fit; whole numbers and choices have their own. */
  refusal?: Refusal;
  /** Taken as given, blanks around it included: a secret is refused, not mended, when it has them. */
  untrimmed?: boolean;
  /** A comma-separated list, checked entry by entry. */
  list?: boolean;
  /** A whole number whose upper bound is the value of this other variable, read before it. */
  atMostOf?: string;
  /** What a whole number counts, named by its message ("seconds"). */
  unit?: string;
  /** The message when NODE_ENV names production and the variable is left at its development default. */
  productionRefusal?: string;
}

type Variable = TSchema & Reading;

/** The members of a variable's schema that its message names. */
interface JsonSchemaMembers {
  type?: string;
  minimum?: number;
  maximum?: number;
  enum?: string[];
}

const wholeNumberRefusal = (name: string, variable: Variable & JsonSchemaMembers, given: unknown): string =>
  `${name} must be a whole number${variable.unit ? ` of ${variable.unit}` : ''} from ${variable.minimum} to ${variable.maximum}; got "${given}".`;

/**
 * A whole number from `minimum` to `maximum` (or to another variable's value), `fallback` when not set;
 * `unit` is what it counts, for its message.
 */
export const WholeNumber = (
  fallback: number,
  minimum: number,
  maximum: number | { atMostOf: string },
  unit?: string,
) =>
  typeof maximum === 'number'
    ? Type.Integer({ default: fallback, minimum, maximum, unit })
    : Type.Integer({ default: fallback, minimum, ...maximum, unit });

/** A text of a format the service registered (`Format.Set`), with its refusal. */
export const Text = (
  fallback: string | undefined,
  refusal: Refusal,
  options: { format?: string } & Reading = {},
) =>
  fallback === undefined
    ? Type.Optional(Type.String({ ...options, refusal }))
    : Type.String({ ...options, default: fallback, refusal });

/** One of `choices`, `fallback` when not set. */
export const Choice = <const Choice extends string>(fallback: Choice, choices: readonly Choice[]) =>
  Type.Enum([...choices] as Choice[], { default: fallback });

/** A comma-separated list whose entries have the format, none when not set. */
export const List = (fallback: readonly string[], format: string, refusal: Refusal) =>
  Type.Array(Type.String({ format }), { default: [...fallback], list: true, refusal });

/** The entries of a comma-separated setting, without blanks around them. */
const listOf = (text: string): string[] =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

function givenValue(variable: Variable, text: string): unknown {
  if (variable.list) return listOf(text);
  if ((variable as JsonSchemaMembers).type === 'integer') return Number(text);
  return text;
}

/** The message for the bad text `given`: the variable's own text, or for a list the bad entry. */
function refusalOf(name: string, variable: Variable, given: unknown): string {
  const { type, enum: choices } = variable as Variable & JsonSchemaMembers;
  if (type === 'integer') return wholeNumberRefusal(name, variable, given);
  if (choices) return `${name} must be one of ${choices.join(', ')}; got "${given}".`;
  return variable.refusal?.(String(given)) ?? `${name} is not valid.`;
}

/** The variables, each bounded by another one's value given that other's value as read. */
const withBoundsOf = (properties: TProperties, read: Record<string, unknown>): TProperties =>
  Object.fromEntries(
    Object.entries(properties).map(([name, variable]: [string, Variable]) => [
      name,
      variable.atMostOf === undefined ? variable : { ...variable, maximum: read[variable.atMostOf] },
    ]),
  );

/** Whether NODE_ENV names production and the variable refuses there the development default it was left at. */
const refusedInProduction = (variable: Variable, value: unknown, env: Environment): boolean =>
  variable.productionRefusal !== undefined &&
  value === (variable as { default?: unknown }).default &&
  isProduction(env.NODE_ENV);

/**
 * Reads the variables the schema names: a blank or missing one takes its default, the others are
 * checked against their schemas in order, and in production against their development defaults.
 * Throws a SettingsError naming the first bad one.
 */
export function readEnvironment<Properties extends TProperties>(
  schema: TObject<Properties>,
  env: Environment,
): Static<TObject<Properties>> {
  const variables = Object.entries(schema.properties) as [string, Variable][];
  const given: Record<string, unknown> = {};
  for (const [name, variable] of variables) {
    const text = variable.untrimmed ? env[name] : env[name]?.trim();
    if (text) given[name] = givenValue(variable, text);
  }
  const read = Value.Default(schema, given) as Record<string, unknown>;
  const bounded = withBoundsOf(schema.properties, read);
  const [error] = Value.Errors(Type.Object(bounded), read);
  const [badName = '', entry] = error?.instancePath.split('/').slice(1) ?? [];
  // Variables are refused in order: one left at its default in production wins over a later bad one.
  const checked = error
    ? variables.slice(
        0,
        variables.findIndex(([name]) => name === badName),
      )
    : variables;
  const leftAtDefault = checked.find(([name, variable]) => refusedInProduction(variable, read[name], env));
  if (leftAtDefault) throw new SettingsError(leftAtDefault[1].productionRefusal);
  if (error) {
    const given = entry === undefined ? env[badName] : (read[badName] as unknown[])[Number(entry)];
    throw new SettingsError(refusalOf(badName, bounded[badName] as Variable, given));
  }
  return read as Static<TObject<Properties>>;
}
