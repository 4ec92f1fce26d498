import { startDevServer, type DevServer } from '../src';
import { TestClient } from './support/client';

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
    await family.signIn('+998977001122');
    expect((await family.call('main', 'GET', `api/emergency/${data.id}/get`)).body).toEqual(placed.body);
  });

  it("lets a family member read a call that names them, and no one else's", async () => {
    expect(
      ((await client.call('main', 'GET', 'api/emergency/1/get')).body as { data: { user: { id: number } } })
        .data.user.id,
    ).toBe(3);
    expect((await client.call('main', 'GET', 'api/emergency/999/get')).status).toBe(404);
  });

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
