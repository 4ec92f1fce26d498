/*
 * Places ambulance calls on the development server and follows them from creation to their end,
 * along with who may read them and who is notified. Each test gets its own server, because a call
 * under way would otherwise carry over into the next. The caller is user 1, signed in by default,
 * and user 3 is the family member named in the calls. Routes under dev/ let a test read the pushes
 * sent and finish a call. The check for loopback addresses is tested directly, without a request.
 */
import { startDevServer, type DevServer } from '../src';
import { isLoopback } from '../src/loopback_only';
import { TestClient } from './support/client';

/**
 * A valid call that the tests spread and alter. The coordinates are text on purpose: the same
 * latitude as a number is refused below.
 */
const call = {
  longitude: '69.2401',
  latitude: '41.2995',
  clinic_id: 1,
  address: 'Chilanzar 9',
  additional: null,
};

describe('ambulance calls on the development server', () => {
  let server: DevServer;
  let client: TestClient;

  beforeEach(async () => {
    server = await startDevServer();
    client = new TestClient(server);
    await client.signIn();
  });

  afterEach(() => server.close());

  it('has no call under way, then the one placed, which its family members can read', async () => {
    // With no call under way the answer is an empty object with status data left out, not null and
    // not a 404.
    expect((await client.call('main', 'GET', 'api/emergency/active')).body).toEqual({});

    const placed = await client.call('main', 'POST', 'api/emergency', { ...call, users: [3] });
    expect(placed.status).toBe(200);
    const { data } = placed.body as {
      data: { id: number; status: string; clinic: { id: number }; user: { id: number } };
    };
    expect(data).toMatchObject({
      status: 'created',
      latitude: '41.2995',
      clinic: { id: 1 },
      user: { id: 1 },
    });

    expect((await client.call('main', 'GET', 'api/emergency/active')).body).toEqual(placed.body);
    const family = new TestClient(server);
    // A second client holds its own token, so both users are signed in to the same server at once.
    await family.signIn('+998977001122');
    expect((await family.call('main', 'GET', `api/emergency/${data.id}/get`)).body).toEqual(placed.body);
  });

  it('tells the family members it names, and ends the call when a test on this machine says so', async () => {
    const placed = await client.call('main', 'POST', 'api/emergency', { ...call, users: [3] });
    const id = (placed.body as { data: { id: number } }).data.id;

    // The push carries the call's id as text, though the API itself gives it as a number.
    expect((await client.call('main', 'GET', 'dev/pushes/3')).body).toEqual({
      data: [
        {
          data: { emergency_id: String(id) },
          notification: { title: 'Aziz Karimov', body: 'вызвал(а) скорую помощь' },
        },
      ],
    });
    // The caller gets no push about their own call.
    expect((await client.call('main', 'GET', 'dev/pushes/1')).body).toEqual({ data: [] });

    const finished = await client.call('main', 'POST', `dev/emergency/${id}/finish`);
    expect((finished.body as { data: { status: string } }).data.status).toBe('finished');
    // A finished call no longer counts as active, so the answer is the empty object again.
    expect((await client.call('main', 'GET', 'api/emergency/active')).body).toEqual({});
    expect((await client.call('main', 'POST', 'dev/emergency/999/finish')).status).toBe(404);
  });

  // The whole 127.x.x.x range counts as this machine, also when written as an IPv6-mapped address.
  // An unknown address counts as foreign, so a missing value never opens local access.
  it.each([
    ['127.0.0.1', true],
    ['127.4.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('takes %p for this machine: %p', (address, local) => {
    expect(isLoopback(address)).toBe(local);
  });

  it("lets a family member read a call that names them, and no one else's", async () => {
    // Seeded call 1 was placed by user 3, and user 1 can still read it.
    expect(
      ((await client.call('main', 'GET', 'api/emergency/1/get')).body as { data: { user: { id: number } } })
        .data.user.id,
    ).toBe(3);
    expect((await client.call('main', 'GET', 'api/emergency/999/get')).status).toBe(404);
  });

  // Each row spoils one field of the valid call, and the answer must name exactly that field. The
  // text 'null' is refused as a coordinate, and '91.0' is a number but out of range for a
  // latitude.
  it.each([
    ['a numeric latitude', { ...call, latitude: 41.2995 }, 'latitude'],
    ['the text "null" for a longitude', { ...call, longitude: 'null' }, 'longitude'],
    ['a latitude beyond 90', { ...call, latitude: '91.0' }, 'latitude'],
    ['no address', { ...call, address: '' }, 'address'],
    ['an unknown clinic', { ...call, clinic_id: 999 }, 'clinic_id'],
    ['an unknown family member', { ...call, users: [999] }, 'users'],
    ['someone who is not family', { ...call, users: [2] }, 'users'],
  ])('refuses a call with %s', async (_case, body, key) => {
    const answer = await client.call('main', 'POST', 'api/emergency', body);

    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([key]);
  });
});
