/*
 * Drives the chat endpoints of a development server over HTTP, from listing and reading chats to
 * sending messages and getting the consultant's delayed answers. A new server and a signed-in
 * client are set up before each test, so a message or chat added by one test is not there in the
 * next. Chats are opened through the main API and then read and written through the chat API,
 * which shows that both work on the same data. Chat ids are numbers in the chat list but text in
 * the answers that open a chat, hence the conversions between the two.
 */
import { waitFor } from '@orva/meeting-client/wait-for';
import { startDevServer, type DevServer } from '../src';
import { TestClient } from './support/client';

/**
 * Participant and sender ids are text while chat and message ids are numbers, so user 1 appears
 * here as '1'.
 */
interface ChatJson {
  id: number;
  closed: boolean;
  last_message: { id: number; content: string; sender: { id: string } } | null;
  interlocutors: { id: string }[];
}
interface MessageJson {
  id: number;
  is_read: boolean;
  content: string;
  sender: { id: string };
  artifacts: { recommended_appointment_id: string } | null;
}

describe('chats on the development server', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    // With the clock held at noon UTC, the send test can compare created_at with an exact time.
    server = await startDevServer({ now: () => Date.parse('2026-03-10T12:00:00Z') });
    client = new TestClient(server);
    await client.signIn();
  });

  afterEach(() => server.close());

  const chats = async () =>
    (await client.call('chat', 'GET', 'api/chats?page=1&perPage=15')).body as { data: ChatJson[] };

  it("lists the user's doctor chats, latest first, each with its two participants", async () => {
    const { data } = await chats();

    expect(data.map((chat) => chat.id)).toEqual([1, 2, 3]);
    // The reader comes first among the participants and the other side second.
    expect(data[0].interlocutors[0]).toEqual({ id: '1' });
    expect(data[0].interlocutors[1].id).not.toBe('1');
    expect(data[2].closed).toBe(true);
  });

  it("gives a chat's messages newest first and marks the other side's as read", async () => {
    const first = (await client.call('chat', 'GET', 'api/chats/1?page=1&perPage=50')).body as MessageJson[];
    expect(first.map((message) => message.id)).toEqual([4, 3, 2, 1]);
    // The read that marks a message still answers with its earlier state: message 4 is unread in
    // the first answer and read in the second. Marking before the answer is built would break this
    // line.
    expect(first[0].is_read).toBe(false);

    const again = (await client.call('chat', 'GET', 'api/chats/1?page=1&perPage=50')).body as MessageJson[];
    expect(again[0].is_read).toBe(true);
  });

  it("stores a sent message, which becomes the chat's last", async () => {
    const sent = await client.call('chat', 'POST', 'api/messages', {
      chat_id: 2,
      content: 'See you tomorrow',
    });

    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({
      content: 'See you tomorrow',
      sender: { id: '1' },
      is_read: false,
      created_at: '2026-03-10T12:00:00.000Z',
    });
    const { data } = await chats();
    // Chat 2 stood second in the seeded order 1, 2, 3; the new message moves it to the front,
    // because the list is ordered by latest message.
    expect(data[0]).toMatchObject({ id: 2, last_message: { content: 'See you tomorrow' } });
  });

  // The third value is the one field the refusal must name, or null where the message is accepted.
  // A text of one space counts as empty, and a chat id sent as '1' is taken like the number 1.
  it.each([
    ['a closed chat', { chat_id: 3, content: 'Hello?' }, 'chat_id'],
    ["someone else's chat", { chat_id: 999, content: 'Hello?' }, 'chat_id'],
    ['an empty text', { chat_id: 1, content: ' ' }, 'content'],
    ['a chat id as text', { chat_id: '1', content: 'Hi' }, null],
  ])('refuses or takes a message to %s', async (_case, body, key) => {
    const answer = await client.call('chat', 'POST', 'api/messages', body);

    if (key === null) expect(answer.status).toBe(200);
    else expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([key]);
  });

  it('opens the existing chat with a doctor, or a new one, with the chat id as text', async () => {
    const existing = await client.call('main', 'POST', 'api/doctors/create_chat?doctor_id=1');
    // Doctor 1 already has a chat with this user, so its id comes back and no new chat is needed.
    expect(existing.body).toEqual({ chat_id: '1' });

    const created = (await client.call('main', 'POST', 'api/doctors/create_chat?doctor_id=3')).body as {
      chat_id: string;
    };
    // Chat 3 is already seeded and 3 is also the doctor's id, so an answer of '3' would mean an
    // old chat or an echoed doctor id.
    expect(created.chat_id).not.toBe('3');
    expect((await chats()).data.map((chat) => String(chat.id))).toContain(created.chat_id);

    expect((await client.call('main', 'POST', 'api/doctors/create_chat?doctor_id=9999')).status).toBe(422);
  });

  it('keeps one open consultant ticket, whose chat carries a recommended appointment with its doctor', async () => {
    const first = (await client.call('main', 'POST', 'api/consultant_tickets')).body as {
      data: { id: number; chat_id: string; user: { id: number } };
    };
    const second = (await client.call('main', 'POST', 'api/consultant_tickets')).body as {
      data: { id: number };
    };
    // A repeated request answers with the ticket that is already open, so the call can be made
    // again without piling up tickets.
    expect(second.data.id).toBe(first.data.id);
    expect(first.data.user.id).toBe(1);

    const messages = (await client.call('chat', 'GET', `api/chats/${first.data.chat_id}`))
      .body as MessageJson[];
    // The newest message of the seeded consultant chat must carry the recommendation. Without
    // artifacts the id is undefined, and the lookup below would ask for a recommendation by that
    // word.
    const id = messages[0].artifacts?.recommended_appointment_id;
    const recommendation = (await client.call('main', 'GET', `api/recommendations/${id}`)).body as {
      data: { doctor: { id: number; name: string } };
    };
    expect(recommendation.data.doctor.name).toEqual(expect.any(String));
  });

  it('gives a new user a new consultant chat, and none of the seeded chats', async () => {
    const other = new TestClient(server);
    await other.signIn('+998935554433');

    expect(((await other.call('chat', 'GET', 'api/chats')).body as { data: unknown[] }).data).toEqual([]);
    // Someone else's chat answers 404, the same status as a thing that does not exist, and not
    // 403.
    expect((await other.call('chat', 'GET', 'api/chats/1')).status).toBe(404);
    const ticket = (await other.call('main', 'POST', 'api/consultant_tickets')).body as {
      data: { chat_id: string };
    };
    // The new user's consultant chat starts empty, unlike that of user 1, which already holds a
    // message with a recommendation.
    expect((await other.call('chat', 'GET', `api/chats/${ticket.data.chat_id}`)).body).toEqual([]);
  });

  it('lists ten chats a page unless asked otherwise', async () => {
    // These doctors must have no chat with the user yet: three seeded chats and four new ones make
    // the seven counted below.
    for (const doctorId of [3, 4, 5, 6])
      await client.call('main', 'POST', `api/doctors/create_chat?doctor_id=${doctorId}`);
    const page = async (query: string) =>
      ((await client.call('chat', 'GET', `api/chats${query}`)).body as { data: ChatJson[] }).data.length;

    // With two a page, page 3 holds the fifth and sixth of the seven chats.
    expect(await page('?perPage=2&page=3')).toBe(2);
    // Without perPage all seven fit on the first page, which leaves the second empty.
    expect(await page('?page=1')).toBe(7);
    expect(await page('?page=2')).toBe(0);
  });

  // The last value is the id of the doctor the consultant should recommend, or null where the
  // answer is a plain text without a recommendation.
  it.each([
    ['a complaint', 'My head hurts, I have a headache', 'en', 6],
    ['a specialty, in Russian', 'Нужен кардиолог на этой неделе', 'ru', 2],
    ['nothing it can lead from', 'Hello!', 'en', null],
  ])('answers a question with %s a moment later', async (_case, question, lang, doctorId) => {
    const ticket = (await client.call('main', 'POST', 'api/consultant_tickets')).body as {
      data: { chat_id: string };
    };
    const chatId = Number(ticket.data.chat_id);
    await client.call('chat', 'POST', `api/messages?lang=${lang}`, { chat_id: chatId, content: question });
    const messages = async () =>
      (await client.call('chat', 'GET', `api/chats/${chatId}`)).body as (MessageJson & { type: string })[];
    // Straight after sending, the question itself must still be the newest message: the answer
    // comes later and is not part of the POST.
    expect((await messages())[0].content).toBe(question);

    // '900' is the sender id of the consultant's answers. As messages come newest first, the wait
    // ends once such an answer stands above the question.
    await waitFor(async () => (await messages())[0].sender.id === '900', 'the answer', { everyMs: 100 });

    // This read expects the text and the recommendation together, so both must be stored by the
    // time the wait sees the first of them. The recommendation is the newer of the two.
    const [newest, next] = await messages();
    if (doctorId === null) {
      expect(newest).toMatchObject({ type: 'text', sender: { id: '900' } });
      return;
    }
    expect(next).toMatchObject({ type: 'text', sender: { id: '900' } });
    expect(newest.type).toBe('recommended_appointment');
    const recommendation = (
      await client.call('main', 'GET', `api/recommendations/${newest.artifacts?.recommended_appointment_id}`)
    ).body as { data: { doctor: { id: number } } };
    expect(recommendation.data.doctor.id).toBe(doctorId);
  });

  it('answers nothing in a doctor chat', async () => {
    await client.call('chat', 'POST', 'api/messages', { chat_id: 1, content: 'Doctor, a question' });
    // A question to the consultant after it: once that one is answered, an answer in the doctor chat would be in.
    const ticket = (await client.call('main', 'POST', 'api/consultant_tickets')).body as {
      data: { chat_id: string };
    };
    const consultantChat = `api/chats/${ticket.data.chat_id}`;
    await client.call('chat', 'POST', 'api/messages', {
      chat_id: Number(ticket.data.chat_id),
      content: 'Hello!',
    });
    // The user's own 'Hello!' is the newest message right after sending, so a message from '900'
    // on top can only be the reply to it, not an older one of the seeded chat.
    await waitFor(
      async () =>
        ((await client.call('chat', 'GET', consultantChat)).body as MessageJson[])[0].sender.id === '900',
      "the consultant's answer",
      { everyMs: 100 },
    );
    const messages = (await client.call('chat', 'GET', 'api/chats/1')).body as MessageJson[];
    expect(messages[0]).toMatchObject({ content: 'Doctor, a question', sender: { id: '1' } });
  });

  it('answers 401 without a session', async () => {
    // Without a token the client leaves out the Authorization header altogether.
    client.token = null;
    expect((await client.call('chat', 'GET', 'api/chats')).status).toBe(401);
  });
});
