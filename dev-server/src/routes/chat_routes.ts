/*
 * Keeps the chats of patients with doctors and with the consultant in memory and serves them over
 * HTTP. ChatStore fills itself from the fixtures and is the only keeper of chats, tickets and
 * recommendations; the routes reach it through chatStore(state). The main server's routes open a
 * chat or ticket and return its id, which the chat server's routes then use to read and send. A
 * message to the consultant also starts a timer that adds the scripted answer, which the app finds
 * when it reads the chat again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaStore } from '../area_store';
import { requireUser } from '../auth_guard';
import { doctorJson } from '../catalogue_lookup';
import { consultantReply, consultantReplyDelayMs } from '../consultant_script';
import { languageOf, type Language } from '../messages';
import { toUserJson, type DevState, type UserRecord } from '../dev_state';
import { data } from '../envelopes';
import { careOf } from '../care_state';
import seedJson from '../fixtures/chats.json';
import { intField, invalid, notFound, pageField, textField } from '../request_fields';

/**
 * The shape of the fixture file. Optional fields get their defaults in the ChatStore constructor:
 * type "text", no doctor, no recommendation.
 */
interface SeedChats {
  consultant: { id: number; name: string };
  chats: {
    id: number;
    user_id: number;
    doctor_id?: number;
    consultant?: boolean;
    closed: boolean;
    messages: {
      id: number;
      from_user: boolean;
      type?: string;
      content: string;
      created_at: string;
      is_read: boolean;
      recommendation_id?: number;
    }[];
  }[];
  tickets: { id: number; user_id: number; chat_id: number; status: string }[];
  recommendations: { id: number; doctor_id: number }[];
}

/**
 * Only a cast, nothing checks the file at run time. The object is shared by all stores, so they
 * copy its records and must not change them.
 */
const seed = seedJson as SeedChats;

/**
 * Whether a message is the user's own is told by senderId alone, compared with the chat's userId.
 */
interface StoredMessage {
  id: number;
  senderId: number;
  type: string;
  content: string;
  createdAt: string;
  isRead: boolean;
  recommendationId: number | null;
}

interface StoredChat {
  id: number;
  userId: number;
  /** The other side: a doctor's chat user id or the consultant's. */
  staffId: number;
  /**
   * Null in the consultant chat, which _newChat uses to set the flag below.
   */
  doctorId: number | null;
  consultant: boolean;
  closed: boolean;
  /** Oldest first. */
  messages: StoredMessage[];
}

/**
 * Each ticket has a chat of its own. Only the status "open" has a meaning here; any other counts
 * as finished.
 */
interface Ticket {
  id: number;
  userId: number;
  chatId: number;
  status: string;
}

/** The chats of both servers: the chat server holds them, the main server opens them. */
export class ChatStore {
  readonly consultant = seed.consultant;
  readonly chats: StoredChat[];
  readonly tickets: Ticket[] = seed.tickets.map((ticket) => ({
    id: ticket.id,
    userId: ticket.user_id,
    chatId: ticket.chat_id,
    status: ticket.status,
  }));
  /**
   * From recommendation id to doctor id; a message carries only the recommendation id, and the app
   * asks for the doctor with it.
   */
  readonly recommendations = new Map(seed.recommendations.map((entry) => [entry.id, entry.doctor_id]));
  /**
   * Message ids are counted across all chats, not per chat.
   */
  private _nextMessageId: number;

  constructor(
    private readonly _now: () => number,
    /** A doctor's own user account, the doctor's side of a chat. */
    private readonly _doctorUserId: (doctorId: number) => number | undefined,
  ) {
    this.chats = seed.chats.map((chat) => {
      // A fixture chat that names a doctor without an account throws here, so the mistake shows
      // when the store is made and not as a chat with nobody on the other side.
      const staffId = chat.consultant ? seed.consultant.id : this._staffOf(chat.doctor_id);
      return {
        id: chat.id,
        userId: chat.user_id,
        staffId,
        doctorId: chat.doctor_id ?? null,
        consultant: chat.consultant ?? false,
        closed: chat.closed,
        messages: chat.messages.map((entry) => ({
          id: entry.id,
          senderId: entry.from_user ? chat.user_id : staffId,
          type: entry.type ?? 'text',
          content: entry.content,
          createdAt: entry.created_at,
          isRead: entry.is_read,
          recommendationId: entry.recommendation_id ?? null,
        })),
      };
    });
    // Continues after the highest fixture id: 57 gives 58. The 0 covers fixtures without messages,
    // where the first id is 1.
    this._nextMessageId =
      Math.max(0, ...this.chats.flatMap((chat) => chat.messages.map((entry) => entry.id))) + 1;
  }

  /** The user's doctor chats, the most recently active first (the consultant chat has its own screen). */
  doctorChatsOf(userId: number): StoredChat[] {
    // The times are compared as texts, which works because ISO times in one format sort by time. A
    // chat without messages has '' and comes last.
    const lastTime = (chat: StoredChat) => chat.messages.at(-1)?.createdAt ?? '';
    return this.chats
      .filter((chat) => chat.userId === userId && !chat.consultant)
      .sort((a, b) => lastTime(b).localeCompare(lastTime(a)));
  }

  chatOf(userId: number, chatId: number | null): StoredChat | undefined {
    // Both conditions are needed: another user's chat is treated like a missing one, and a null id
    // matches nothing.
    return this.chats.find((chat) => chat.id === chatId && chat.userId === userId);
  }

  /** The user's open chat with the doctor, made on first use. */
  chatWithDoctor(userId: number, doctorId: number): StoredChat {
    // A closed chat is passed over, so asking again after closing starts a new one and the old one
    // stays in the user's list.
    const open = this.chats.find(
      (chat) => chat.userId === userId && chat.doctorId === doctorId && !chat.closed,
    );
    return open ?? this._newChat(userId, this._staffOf(doctorId), doctorId);
  }

  /** The user's open consultant ticket, opened on first use. */
  openTicket(userId: number): Ticket {
    const open = this.tickets.find((ticket) => ticket.userId === userId && ticket.status === 'open');
    if (open) return open;
    // A new ticket gets a new chat, so the messages of a finished ticket are not mixed into it.
    // Chat and ticket ids are counted separately and may differ.
    const chat = this._newChat(userId, this.consultant.id, null);
    const ticket = { id: nextId(this.tickets), userId, chatId: chat.id, status: 'open' };
    this.tickets.push(ticket);
    return ticket;
  }

  addMessage(
    chat: StoredChat,
    senderId: number,
    content: string,
    { type = 'text', recommendationId = null }: { type?: string; recommendationId?: number | null } = {},
  ): StoredMessage {
    // The time comes from the clock handed to the store, so a test that sets that clock controls
    // it. Pushing at the end keeps the messages oldest first, which the list and the "last
    // message" rely on.
    const message: StoredMessage = {
      id: this._nextMessageId++,
      senderId,
      type,
      content,
      createdAt: new Date(this._now()).toISOString(),
      isRead: false,
      recommendationId,
    };
    chat.messages.push(message);
    return message;
  }

  /**
   * The consultant answers a question in a consultant chat a moment later: a text, and a recommended
   * doctor when the question leads to one.
   */
  answerLater(chat: StoredChat, question: string, language: Language): void {
    // Doctors do not answer by script, so callers may pass any chat without checking its kind.
    if (!chat.consultant) return;
    const timer = setTimeout(() => {
      const reply = consultantReply(question, language);
      this.addMessage(chat, this.consultant.id, reply.text);
      if (reply.doctorId === null) return;
      // One more than the highest known id, or 1 when there is none. The entry is stored before
      // the message that refers to it.
      const recommendationId = Math.max(0, ...this.recommendations.keys()) + 1;
      this.recommendations.set(recommendationId, reply.doctorId);
      this.addMessage(chat, this.consultant.id, 'Recommended appointment', {
        type: 'recommended_appointment',
        recommendationId,
      });
    }, consultantReplyDelayMs);
    // A reply still due must not keep a stopping server alive.
    timer.unref();
  }

  /**
   * Every chat needs a user id for the other side, because senderId is compared with it; a doctor
   * without an account is therefore an error and not an empty value.
   */
  private _staffOf(doctorId: number | undefined): number {
    const userId = doctorId === undefined ? undefined : this._doctorUserId(doctorId);
    if (userId === undefined)
      throw new Error(`The chat fixtures name doctor ${String(doctorId)}, who has no account`);
    return userId;
  }

  private _newChat(userId: number, staffId: number, doctorId: number | null): StoredChat {
    const chat: StoredChat = {
      id: nextId(this.chats),
      userId,
      staffId,
      doctorId,
      consultant: doctorId === null,
      closed: false,
      messages: [],
    };
    this.chats.push(chat);
    return chat;
  }
}

/**
 * The doctor lookup reads the care state; for an unknown doctor it gives undefined, which _staffOf
 * turns into an error.
 */
export const chatStore = areaStore(
  (state) => new ChatStore(state.now, (doctorId) => careOf(state).doctor(doctorId)?.user_id),
);

/** Chats, messages and sending: the chat server. */
export function registerChatRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };

  app.get('/api/chats', guard, async (request) => {
    // Kept between 1 and 50: absent gives 10, 0 gives 1 and 500 gives 50.
    const perPage = Math.min(50, Math.max(1, intField(request.query, 'perPage') ?? 10));
    const page = pageField(request.query);
    const chats = chatStore(state).doctorChatsOf(signedIn(request).id);
    return data(chats.slice((page - 1) * perPage, page * perPage).map(chatJson));
  });

  // Newest first, so that the first page holds the latest messages; opening the chat reads the other side's.
  app.get('/api/chats/:chatId', guard, async (request, reply) => {
    const user = signedIn(request);
    const chat = chatStore(state).chatOf(user.id, intField(request.params, 'chatId'));
    if (!chat) return notFound(request, reply);
    const perPage = Math.min(100, Math.max(1, intField(request.query, 'perPage') ?? 50));
    const page = pageField(request.query);
    // Copied first, because reverse works in place and would turn the stored order round. With 120
    // messages and 50 a page, page 3 takes 100 to 150 of the reversed list, the 20 oldest.
    const newestFirst = [...chat.messages].reverse().slice((page - 1) * perPage, page * perPage);
    // Built before the flags change, so the answer still shows which messages were unread when the
    // chat was opened.
    const answer = newestFirst.map(messageJson);
    // Marks the whole chat, not just the page sent. The user's own messages keep their flag, since
    // reading one's own text says nothing about the other side.
    for (const message of chat.messages) if (message.senderId !== user.id) message.isRead = true;
    return answer;
  });

  app.post('/api/messages', guard, async (request, reply) => {
    const user = signedIn(request);
    const chat = chatStore(state).chatOf(user.id, intField(request.body, 'chat_id'));
    if (!chat) return invalid(request, reply, 'chat_id', 'notFound');
    // Checked before the text, so a closed chat is reported even for an empty message. Its history
    // stays readable through the route above.
    if (chat.closed) return invalid(request, reply, 'chat_id', 'chatClosed');
    const content = textField(request.body, 'content');
    if (content.trim() === '') return invalid(request, reply, 'content', 'required');
    const message = chatStore(state).addMessage(chat, user.id, content);
    // Returns at once, and the answer below holds only the user's message. The later reply is in
    // the language of this request.
    chatStore(state).answerLater(chat, content, languageOf(request));
    return messageJson(message);
  });
}

/** The chat area's paths on the main server: a chat with a doctor, the consultant ticket, recommendations. */
export function registerChatMainRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };

  app.post('/api/doctors/create_chat', guard, async (request, reply) => {
    const doctorId = intField(request.query, 'doctor_id');
    // Refuses a doctor the catalogue does not have with 422, before _staffOf could throw on an
    // unknown one.
    if (doctorId === null || !doctorJson(state, doctorId))
      return invalid(request, reply, 'doctor_id', 'notFound');
    return { chat_id: String(chatStore(state).chatWithDoctor(signedIn(request).id, doctorId).id) };
  });

  app.post('/api/consultant_tickets', guard, async (request) => {
    const user = signedIn(request);
    // Calling this again gives the same ticket and chat as long as the ticket is open.
    const ticket = chatStore(state).openTicket(user.id);
    return data({
      id: ticket.id,
      chat_id: String(ticket.chatId),
      status: ticket.status,
      user: toUserJson(user),
    });
  });

  app.get('/api/recommendations/:id', guard, async (request, reply) => {
    const id = intField(request.params, 'id');
    const doctorId = id === null ? undefined : chatStore(state).recommendations.get(id);
    if (id === null || doctorId === undefined) return notFound(request, reply);
    // The recommendation can exist while its doctor is not found; the answer then has doctor null
    // instead of 404.
    return data({ id, doctor: doctorJson(state, doctorId) ?? null });
  });
}

function chatJson(chat: StoredChat) {
  const last = chat.messages.at(-1);
  return {
    id: chat.id,
    closed: chat.closed,
    last_message: last ? messageJson(last) : null,
    interlocutors: [{ id: String(chat.userId) }, { id: String(chat.staffId) }],
  };
}

function messageJson(message: StoredMessage) {
  return {
    id: message.id,
    is_read: message.isRead,
    type: message.type,
    content: message.content,
    created_at: message.createdAt,
    sender: { id: String(message.senderId) },
    artifacts:
      message.recommendationId === null
        ? null
        : { recommended_appointment_id: String(message.recommendationId) },
  };
}

function signedIn(request: FastifyRequest): UserRecord {
  // Holds only behind requireUser; a route without that guard would get undefined here despite the
  // type.
  return request.user as UserRecord;
}

function nextId(records: readonly { id: number }[]): number {
  // Gaps are not filled: ids 1 and 5 give 6. The 0 makes the first id of an empty list 1.
  return Math.max(0, ...records.map((record) => record.id)) + 1;
}
