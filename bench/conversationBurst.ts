/**
 * A conversation's realtime events under bursts, through the app's real cache:
 * the first-page query holds a few thousand messages (every older page fetched
 * by scrolling up), then bursts of 50 events arrive, each folded in the way the
 * conversation screen folds it. Most are new messages; every tenth deletes one
 * held message and every tenth edits one. Prints the time per event and per
 * burst; asserts nothing.
 */
import { InMemoryCache } from '@apollo/client';
import { performance } from 'node:perf_hooks';

import { GET_CONVERSATION_MESSAGES } from '../src/api/documents/conversation';
import type { GetConversationMessagesQuery } from '../src/api/generated/operations';
import { typePolicies } from '../src/api/cachePolicies';
import {
  foldEventIntoCache,
  type ConversationMessage,
  type MessageEvent,
} from '../src/features/social/messages/messageFold';

import type { BenchOptions } from './options';

const PAGE = 24;
const BURST = 50;
const BURSTS = 5;
const START = Date.parse('2027-01-01T00:00:00.000Z');
const ME = { __typename: 'User', id: 1, username: 'linh', avatar: null, decoration: null };
const THEM = { __typename: 'User', id: 2, username: 'minh', avatar: null, decoration: null };

type Page = GetConversationMessagesQuery['getConversationMessages'];

function message(id: number, content = `message ${id}`): ConversationMessage {
  return {
    __typename: 'ConversationMessage',
    id,
    content,
    type: 'text',
    mediaUrl: null,
    attachment: null,
    created: new Date(START + id * 60_000).toISOString(),
    sender: id % 3 === 0 ? ME : THEM,
  } as unknown as ConversationMessage;
}

function page(newest: number, count: number): Page {
  const results = Array.from({ length: count }, (_, i) => message(newest - i));
  return {
    __typename: 'ConversationMessagePagedResult',
    total: newest,
    pageSize: PAGE,
    currentPage: 0,
    results,
  } as unknown as Page;
}

/** A cache holding `held` messages of conversation 7, loaded page by page as the screen does. */
function conversationHolding(held: number) {
  const cache = new InMemoryCache({ typePolicies });
  const variables = { conversationId: 7, pageSize: PAGE };
  let newest = held;
  let cursor: string | undefined;
  while (newest > 0) {
    const count = Math.min(PAGE, newest);
    const data = { getConversationMessages: page(newest, count) };
    cache.writeQuery({
      query: GET_CONVERSATION_MESSAGES,
      variables: cursor ? { ...variables, cursor } : variables,
      data,
    });
    cursor = data.getConversationMessages.results[count - 1].created as string;
    newest -= count;
  }
  return { cache, variables };
}

function burstEvents(nextId: number, held: number, burst: number): MessageEvent[] {
  return Array.from({ length: BURST }, (_, i) => {
    const target = held - (((burst * BURST + i) * 37) % held);
    if (i % 10 === 4) return { ...message(target), subType: 'deleted' };
    if (i % 10 === 9) return { ...message(target, `edited ${target}`), subType: 'edited' };
    return { ...message(nextId + i), subType: 'created' };
  });
}

function run(held: number) {
  const { cache, variables } = conversationHolding(held);
  const read = () =>
    cache.readQuery({ query: GET_CONVERSATION_MESSAGES, variables })!.getConversationMessages;
  // The screen's list watches the query: every fold is followed by a read of the whole list.
  const loaded = read().results.length;
  let nextId = held + 1;
  const bursts: number[] = [];
  for (let b = 0; b < BURSTS; b++) {
    const events = burstEvents(nextId, held, b);
    nextId += BURST;
    const started = performance.now();
    for (const event of events) {
      foldEventIntoCache(cache, variables, event);
      read();
    }
    bursts.push(performance.now() - started);
  }
  const final = read();
  const ids = final.results.map((m) => m.id);
  return { loaded, bursts, heldAfter: ids.length, distinct: new Set(ids).size };
}

export function conversationBurstBench({ quick }: BenchOptions) {
  if (!quick) run(200);
  console.log(
    `Conversation events (getConversationMessages, dateTimeCursor), bursts of ${BURST}: ` +
      'new messages with one deletion and one edit in ten, each folded and the list read again',
  );
  for (const held of quick ? [500] : [500, 2000, 5000]) {
    const { loaded, bursts, heldAfter, distinct } = run(held);
    const perEvent = bursts.reduce((a, b) => a + b, 0) / (bursts.length * BURST);
    console.log(
      `  ${String(loaded).padStart(5)} held: ${perEvent.toFixed(3)} ms per event, ` +
        `${bursts.map((ms) => ms.toFixed(0)).join(' / ')} ms per burst ` +
        `(${heldAfter} held after, ${distinct === heldAfter ? 'no id twice' : 'DUPLICATE IDS'})`,
    );
  }
}
