import {
  defaultFieldResolver,
  getNullableType,
  isInputObjectType,
  isListType,
  isObjectType,
  isScalarType,
  type GraphQLArgument,
  type GraphQLFieldResolver,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';

import { fail } from './auth';
import { LIST_BOUNDS } from './queryLimits';
import type { ResolverContext } from '../resolvers/types';
import {
  CHAT_RULE,
  COMMENT_RULE,
  DESCRIPTION_RULE,
  EMAIL_RULE,
  INTRODUCTION_RULE,
  keepsRule,
  NAME_RULE,
  REVIEW_RULE,
  TEXT_LIMITS,
  TITLE_RULE,
  TOKEN_RULE,
  type TextRule,
} from '../rules/textLimits';

/**
 * Rules that hold for every request whatever resolver answers it, applied to
 * the schema itself: the text rule of every text a mutation takes, before its
 * resolver runs, and the bound of every list that `LIST_BOUNDS` names.
 */

const HOLDER_RULE: TextRule = { max: 100, visible: true };
const BANK_FIELD_RULE: TextRule = { max: 100 };

/**
 * The rule of each text a user writes for others (or for the server) to keep,
 * by schema coordinate: an input field as "Type.field", an argument as
 * "Mutation.field(argument:)". Every other text a mutation takes, at any depth
 * and inside JSON values too, keeps `TOKEN_RULE`.
 */
export const INPUT_TEXT_RULES: Readonly<Record<string, TextRule>> = Object.freeze({
  'UpdateUserInput.firstName': NAME_RULE,
  'UpdateUserInput.lastName': NAME_RULE,
  'UpdateUserInput.introduction': INTRODUCTION_RULE,
  'CreateRoomInput.title': TITLE_RULE,
  'CreateRoomInput.description': DESCRIPTION_RULE,
  'RoomSettingInput.title': TITLE_RULE,
  'RoomMessageInput.content': CHAT_RULE,
  'Mutation.sendAirdrop(content:)': CHAT_RULE,
  'ConversationMessageInput.content': CHAT_RULE,
  'RecordingCommentInput.content': COMMENT_RULE,
  'Mutation.givePointWave(comment:)': COMMENT_RULE,
  'WaveInput.description': { max: 140, lines: true, mentions: true },
  'ReviewInput.content': REVIEW_RULE,
  'ReportInput.reason': { max: 2000, lines: true, code: 'INVALID_REASON' },
  'Mutation.generatePrompt(prompt:)': { max: 2000, lines: true, code: 'INVALID_PROMPT' },
  'PaymentRequestInput.bankAccountName': HOLDER_RULE,
  'PaymentRequestInput.bankAccountType': BANK_FIELD_RULE,
  'PaymentRequestInput.branchName': BANK_FIELD_RULE,
  'Mutation.sendVerificationCode(to:)': { ...EMAIL_RULE, code: 'INVALID_EMAIL' },
  // A store's receipt, read for its ids and never shown.
  'Mutation.processPurchase(receipt:)': {
    max: TEXT_LIMITS.anyText,
    units: TEXT_LIMITS.anyText,
    lines: true,
  },
});

/** How deep a JSON value is read for its texts; one deeper is refused. */
const MAX_JSON_DEPTH = 32;

type UsernameOf = (id: number) => string | undefined;

function checkJson(value: unknown, rule: TextRule, usernameOf: UsernameOf, depth = 0): void {
  if (depth > MAX_JSON_DEPTH) fail(rule.code ?? 'INVALID_REQUEST');
  if (typeof value === 'string') {
    if (!keepsRule(value, rule, usernameOf)) fail(rule.code ?? 'INVALID_REQUEST');
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (!Array.isArray(value)) checkJson(key, rule, usernameOf, depth + 1);
      checkJson(inner, rule, usernameOf, depth + 1);
    }
  }
}

/** Checks every text of an input value against the rule of where it stands. */
function checkInput(
  value: unknown,
  type: GraphQLInputType,
  coordinate: string,
  usernameOf: UsernameOf,
): void {
  if (value === null || value === undefined) return;
  const nullable = getNullableType(type);
  if (isListType(nullable)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) checkInput(item, nullable.ofType, coordinate, usernameOf);
  } else if (isInputObjectType(nullable)) {
    for (const field of Object.values(nullable.getFields())) {
      const inner = (value as Record<string, unknown>)[field.name];
      checkInput(inner, field.type, `${nullable.name}.${field.name}`, usernameOf);
    }
  } else if (isScalarType(nullable) && nullable.name !== 'Int' && nullable.name !== 'Float') {
    const rule = INPUT_TEXT_RULES[coordinate] ?? TOKEN_RULE;
    if (nullable.name === 'JSON') checkJson(value, rule, usernameOf);
    else if (typeof value === 'string' && !keepsRule(value, rule, usernameOf)) {
      fail(rule.code ?? 'INVALID_REQUEST');
    }
  }
}

function checkArguments(
  field: string,
  args: readonly GraphQLArgument[],
  values: Record<string, unknown>,
  ctx: ResolverContext,
) {
  const usernameOf: UsernameOf = (id) => ctx.db.users.get(id)?.username;
  for (const arg of args) {
    checkInput(values[arg.name], arg.type, `Mutation.${field}(${arg.name}:)`, usernameOf);
  }
}

const capped = (bound: number) => (value: unknown) =>
  Array.isArray(value) ? value.slice(0, bound) : value;

/** Whether a coordinate of `INPUT_TEXT_RULES` names an input of the schema. */
function namesInput(schema: GraphQLSchema, coordinate: string): boolean {
  const argument = /^Mutation\.(\w+)\((\w+):\)$/.exec(coordinate);
  if (argument) {
    const field = schema.getMutationType()?.getFields()[argument[1]];
    return !!field?.args.some((arg) => arg.name === argument[2]);
  }
  const [typeName, fieldName] = coordinate.split('.');
  const type = schema.getType(typeName);
  return isInputObjectType(type) && fieldName in type.getFields();
}

/** Makes the schema hold every request to the rules above. */
export function applySchemaRules(schema: GraphQLSchema): GraphQLSchema {
  // A rule for a field that is not there (renamed, misspelt) would guard nothing.
  const stray = Object.keys(INPUT_TEXT_RULES).filter((c) => !namesInput(schema, c));
  if (stray.length) throw new Error(`Text rules for no input of the schema: ${stray.join(', ')}`);
  const mutation = schema.getMutationType();
  for (const field of Object.values(mutation?.getFields() ?? {})) {
    const resolve: GraphQLFieldResolver<unknown, ResolverContext> =
      field.resolve ?? defaultFieldResolver;
    field.resolve = (source, args, ctx: ResolverContext, info) => {
      checkArguments(field.name, field.args, args, ctx);
      return resolve(source, args, ctx, info);
    };
  }
  for (const [coordinate, bound] of Object.entries(LIST_BOUNDS)) {
    const [typeName, fieldName] = coordinate.split('.');
    const type = schema.getType(typeName);
    const field = isObjectType(type) ? type.getFields()[fieldName] : undefined;
    if (!field) throw new Error(`No list ${coordinate} to bound`);
    const resolve = field.resolve ?? defaultFieldResolver;
    const cap = capped(bound);
    field.resolve = (...args) => {
      const value = resolve(...args);
      return value instanceof Promise ? value.then(cap) : cap(value);
    };
  }
  return schema;
}
