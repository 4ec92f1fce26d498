/*
 * Checks the patient-facing API for slots, bookings, catalogue texts, payments, cancellations and
 * ratings over HTTP. Each test gets its own server and a signed-in token, which `call` sends
 * unless told otherwise, so bookings and payments made in one test do not reach the next. Dates
 * are worked out from the real current day by `nextDay`, since this server is started without a
 * clock of its own, and `q` encodes them for the query. Ids and hours refer to the server's seeded
 * records, so a change to the seeds can change the expected results.
 */
import { startDevServer, type DevServer } from '../src';

describe('doctors, clinics, appointments and families of the development server', () => {
  let server: DevServer;
  let token: string;

  beforeEach(async () => {
    server = await startDevServer();
    token = await signIn(server, '+998901234567');
  });

  afterEach(() => server.close());

  // The default for `bearer` is read at call time, so it is the token of the current test. Pass
  // null to send no header; undefined would bring the default back. The answer is always parsed as
  // JSON, so HTML pages have to be fetched directly.
  async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
    const response = await fetch(new URL(path, server.mainUrl), {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read by key
    return { status: response.status, body: (await response.json()) as Record<string, any> };
  }

  it.each([
    'api/doctors',
    'api/doctors/1',
    'api/clinics',
    'api/clinics/government',
    'api/appointments/list?status=upcoming',
    'api/user',
    'api/families',
    'api/user/feedbacks',
  ])('asks for a session on %s', async (path) => {
    // The null stands for no session; the undefined before it only skips the body.
    expect((await call('GET', path, undefined, null)).status).toBe(401);
  });

  it.each<[string, string, string[]]>([
    // Clinic 1 works 08:00 to 18:00 on weekdays, 09:00 to 14:00 on Saturdays, not on Sundays.
    ['a weekday', 'weekday', ['08:00', '17:30']],
    ['a Saturday', 'saturday', ['09:00', '13:30']],
    ['a Sunday', 'sunday', []],
  ])("offers half-hour slots within the clinic's hours on %s", async (_case, kind, firstAndLast) => {
    const day = nextDay(kind);
    const answer = await call(
      'GET',
      `api/schedule/slots?doctor_id=1&from=${q(`${day} 01:00`)}&to=${q(`${day} 23:59`)}`,
    );

    // "dd.MM.yy " takes nine characters, so slicing at 9 leaves "HH:mm".
    const times = (answer.body.data as Array<{ start_at: string }>).map((slot) => slot.start_at.slice(9));
    // A closed day has no first or last slot, so it is compared as an empty list instead of a pair
    // of undefined values.
    expect(times.length === 0 ? [] : [times[0], times[times.length - 1]]).toEqual(firstAndLast);
    // A slot is half an hour long: 08:00 to 18:00 gives 20, the last starting at 17:30, and
    // Saturday's 09:00 to 14:00 gives 10. Sunday is already covered by the empty list above.
    if (times.length > 0) expect(times).toHaveLength(20 - (kind === 'saturday' ? 10 : 0));
  });

  it("follows a doctor's own hours over the clinic's", async () => {
    const day = nextDay('tuesday');
    const answer = await call(
      'GET',
      `api/schedule/slots?doctor_id=2&from=${q(`${day} 01:00`)}&to=${q(`${day} 23:59`)}`,
    );
    // The range spans nearly the whole Tuesday, so an empty list means that the doctor has no
    // hours that day, not that the query missed them.
    expect(answer.body.data).toEqual([]);
  });

  // The last slot starts half an hour before closing: 16:30 for 17:00 and 14:30 for 15:00. For the
  // round-the-clock clinic the query sets the bounds: it starts at 01:00 and its end of 23:59
  // still lets in 23:30.
  it.each<[string, string, string, string[]]>([
    // Clinic 3 works 09:00 to 17:00 on Mondays, Wednesdays and Fridays: its services on a weekday it is closed.
    ['a clinic by its services on a day it is closed', 'clinic_id=3', 'tuesday', []],
    ['a clinic by its services, with no service chosen', 'clinic_id=3', 'monday', ['09:00', '16:30']],
    // Doctor 2, an instant doctor, keeps his own hours (09:00 to 15:00) with the services of his clinic.
    ['an instant doctor by his services', 'doctor_id=2&group_service_ids=12', 'monday', ['09:00', '14:30']],
    // Clinic 2 is open round the clock: the day asked from 01:00 leaves out the slots before it.
    ['a round-the-clock clinic from 01:00', 'clinic_id=2', 'monday', ['01:00', '23:30']],
  ])('answers the group-service slots of %s', async (_case, party, kind, firstAndLast) => {
    const day = nextDay(kind);
    const answer = await call(
      'GET',
      `api/schedule/slots/group_services?${party}&from=${q(`${day} 01:00`)}&to=${q(`${day} 23:59`)}`,
    );
    expect(answer.status).toBe(200);
    const times = (answer.body.data as Array<{ start_at: string }>).map((slot) => slot.start_at.slice(9));
    expect(times.length === 0 ? [] : [times[0], times[times.length - 1]]).toEqual(firstAndLast);
  });

  it('refuses a slot query that names nobody, or whose times are no times', async () => {
    const day = nextDay('monday');
    const range = `from=${q(`${day} 01:00`)}&to=${q(`${day} 23:59`)}`;
    // The range is valid here, so the refusal can only come from the missing `doctor_id` or
    // `clinic_id`.
    expect((await call('GET', `api/schedule/slots/group_services?${range}`)).status).toBe(422);
    // Hour 25 is used because `parseSlotTime` accepts "24:00" as the end of the day and gives null
    // only beyond it.
    expect(
      (await call('GET', `api/schedule/slots?doctor_id=1&from=${q(`${day} 25:00`)}&to=${q(`${day} 23:59`)}`))
        .status,
    ).toBe(422);
  });

  it('refuses a booking outside the hours, of a taken slot, or of services the doctor does not offer', async () => {
    const day = nextDay('weekday');
    // A valid order without a time; each request below spreads it and changes or adds one thing,
    // so a refusal has one possible cause.
    const order = { doctor_id: 1, group_services: [11], phone: '+998901234567' };

    // 19:00 is past the clinic's weekday closing at 18:00.
    expect(
      (
        await call('POST', 'api/appointments/create_by_group_services', {
          ...order,
          start_at: `${day} 19:00`,
        })
      ).status,
    ).toBe(422);
    // No `start_at` is given, so the refusal must be about service 52 and not about the time.
    expect(
      (await call('POST', 'api/appointments/create_by_group_services', { ...order, group_services: [52] }))
        .status,
    ).toBe(422);
    // This booking has to succeed first: it takes the 11:00 slot that the identical request below
    // is then refused.
    expect(
      (
        await call('POST', 'api/appointments/create_by_group_services', {
          ...order,
          start_at: `${day} 11:00`,
        })
      ).status,
    ).toBe(200);
    const again = await call('POST', 'api/appointments/create_by_group_services', {
      ...order,
      start_at: `${day} 11:00`,
    });
    expect(again.status).toBe(422);
    // The error is filed under the field at fault, here the time and not the services.
    expect(again.body.errors).toHaveProperty('start_at');
  });

  it.each<[string, number[], number]>([
    ['services of one group', [11, 12], 200],
    ['services of two groups', [11, 21], 422],
  ])("books a clinic's %s in one visit, or refuses with the reason", async (_case, ids, status) => {
    // The booking names a clinic and no doctor, and no `start_at`, which is accepted. Services 11
    // and 12 share a group; 11 and 21 do not.
    const booking = await call('POST', 'api/appointments/create_by_group_services?lang=en', {
      clinic_id: 1,
      group_services: ids,
      phone: '+998901234567',
    });
    expect(booking.status).toBe(status);
    // The reason appears twice, as the general message and under `group_services`, and `toEqual`
    // allows no further keys.
    if (status === 422)
      expect(booking.body).toEqual({
        message: 'These services cannot be had in one visit: book them separately',
        errors: { group_services: ['These services cannot be had in one visit: book them separately'] },
      });
  });

  it("lists a service chosen from a category's offers at its clinic, and books it there only", async () => {
    // The chosen ids go out as indexed parameters with encoded brackets: [6] becomes
    // "&group_services%5B0%5D=6". An empty list adds nothing to the query.
    const groups = async (clinic: number, chosen: number[]) =>
      (
        await call(
          'GET',
          `api/clinics/${clinic}/group_services?clinic_id=${clinic}&page=1&lang=en${chosen.map((id, index) => `&${q(`group_services[${index}]`)}=${id}`).join('')}`,
        )
      ).body.data as Array<{ title: string; groupServices: Array<{ id: number; price: number }> }>;
    // Clinic 1 offers Abdominal ultrasound (6) under Ultrasound; clinic 4's blood count (2) costs 75 000.5.
    expect(await groups(1, [6])).toEqual([
      { title: 'Ultrasound', groupServices: [{ id: 6, title: 'Abdominal ultrasound', price: 180000 }] },
    ]);
    // With nothing chosen the clinic lists its usual groups and Ultrasound is absent, so service 6
    // appears above only because it was asked for.
    expect((await groups(1, [])).map((group) => group.title)).toEqual(['Consultations', 'Diagnostics']);
    // The answer holds a whole number: 75000.5 loses its fraction, where rounding to nearest would
    // give 75001.
    expect((await groups(4, [2]))[0]?.groupServices).toEqual([
      { id: 2, title: 'Complete blood count with ESR', price: 75000 },
    ]);
    // A clinic that does not offer the chosen service answers with an empty list, not with its
    // usual groups.
    expect(await groups(2, [6])).toEqual([]);

    const book = (clinic: number) =>
      call('POST', 'api/appointments/create_by_group_services', {
        clinic_id: clinic,
        group_services: [6],
        phone: '+998901234567',
        start_at: `${nextDay('weekday')} 12:00`,
      });
    // Clinic 2 is open round the clock, so noon cannot be the reason for its refusal. Clinic 1
    // then takes the same order at the same hour.
    expect((await book(2)).status).toBe(422);
    expect((await book(1)).status).toBe(200);
  });

  it.each([
    [
      'en',
      'Therapist',
      'Headache',
      'Laboratory tests',
      'Therapy, cardiology, diagnostics',
      'Therapist, highest category',
    ],
    [
      'ru',
      'Терапевт',
      'Головная боль',
      'Лабораторные анализы',
      'Терапия, кардиология, диагностика',
      'Терапевт высшей категории',
    ],
    [
      'uz',
      'Terapevt',
      "Bosh og'rig'i",
      'Laboratoriya tahlillari',
      'Terapiya, kardiologiya, diagnostika',
      'Oliy toifali terapevt',
    ],
    // Without "lang" the service answers in Russian, as it does its messages.
    [
      '',
      'Терапевт',
      'Головная боль',
      'Лабораторные анализы',
      'Терапия, кардиология, диагностика',
      'Терапевт высшей категории',
    ],
  ])(
    'answers its catalogue in the language "%s" of the request',
    async (lang, specialty, symptom, category, specialization, qualification) => {
      // Adds `lang` with "&" when the path already has a query, otherwise with "?". The row with
      // the empty language still sends "lang=", without a value.
      const ask = async (path: string) =>
        (await call('GET', `${path}${path.includes('?') ? '&' : '?'}lang=${lang}`)).body.data;
      expect((await ask('api/specialties'))[0].title).toBe(specialty);
      expect((await ask('api/symptoms'))[0].title).toBe(symptom);
      expect((await ask('api/services/categories?search='))[0].title).toBe(category);
      const doctor = await ask('api/doctors/1');
      // Names stay as they are: the doctor's, the clinic's.
      expect([doctor.name, doctor.qualification, doctor.clinic.title, doctor.clinic.specialization]).toEqual([
        'Dilnoza Rashidova',
        qualification,
        'Shifo Medical Centre',
        specialization,
      ]);
      // A search looks in what the patient reads.
      const found = await ask(`api/doctors?search=${encodeURIComponent(specialty.toLowerCase())}`);
      // The search word is the specialty in the language of the request, in lower case, so it must
      // match the translated text and ignore case. Other doctors may be found too.
      expect(found.map((each: { id: number }) => each.id)).toContain(1);
    },
  );

  it("leads the payment link to a page of its own that takes the payment, and keeps each server's state apart", async () => {
    // Reads the invoice anew at each call, so the checks below see the server's state at that
    // moment.
    const invoice = async () => (await call('GET', 'api/appointments/1')).body.data.invoice.status;
    const paid = await call('POST', 'api/appointments/pay?appointment_id=1&provider=payme');
    expect(paid.body.link.startsWith(server.mainUrl)).toBe(true);
    expect(await (await fetch(paid.body.link)).text()).toContain(
      '<button type="submit" id="pay">Pay</button>',
    );
    // Asking for the link and opening its page must leave the invoice unpaid; only the form sent
    // below pays it.
    expect(await invoice()).toBe('not_paid');

    // Posts what the page's button would send: an empty form, without a bearer header, since the
    // link itself identifies the payment.
    const payment = await fetch(paid.body.link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    const received = await payment.text();
    expect(received).toContain('Payment received');
    // And back to the app: the tab it opened closes itself, and a device follows the app's scheme.
    expect(received).toContain('window.close()');
    expect(received).toContain('href="orva://"');
    expect(await invoice()).toBe('paid');
    // A paid appointment gets no second payment link, and a payment path that was never handed out
    // is not found.
    expect((await call('POST', 'api/appointments/pay?appointment_id=1&provider=payme')).status).toBe(422);
    expect((await fetch(new URL('payments/forged', server.mainUrl))).status).toBe(404);

    // Started after the payment, so state shared between servers would show here as a paid
    // invoice. It needs a sign-in of its own, and the `finally` closes it even when a check fails,
    // since `afterEach` knows only the first server.
    const other = await startDevServer();
    try {
      const otherToken = await signIn(other, '+998901234567');
      const response = await fetch(new URL('api/appointments/1', other.mainUrl), {
        headers: { Authorization: `Bearer ${otherToken}` },
      });
      expect(((await response.json()) as { data: { invoice: { status: string } } }).data.invoice.status).toBe(
        'not_paid',
      );
    } finally {
      await other.close();
    }
  });

  it('moves a cancelled appointment to the past with its reason, and takes the rating of a provided one', async () => {
    // Counted before the cancellation, so the test relies on a growth of one and not on the number
    // of seeded past appointments.
    const before = (await call('GET', 'api/appointments/list?status=past')).body.data.length;
    const canceled = await call('POST', 'api/appointments/cancel', {
      appointment_id: 2,
      cancel_reason: 'Not a good time',
      cancel_description: 'Moved abroad',
    });
    // Cancelling also turns the invoice to "refund" in the same answer.
    expect(canceled.body.data).toMatchObject({
      status: 'canceled',
      cancel_reason: 'Not a good time',
      cancel_description: 'Moved abroad',
      invoice: { status: 'refund' },
    });
    const upcoming = (await call('GET', 'api/appointments/list?status=upcoming')).body.data;
    const past = (await call('GET', 'api/appointments/list?status=past')).body.data;
    expect(upcoming.map((appointment: { id: number }) => appointment.id)).not.toContain(2);
    expect(past).toHaveLength(before + 1);
    expect(past.find((appointment: { id: number }) => appointment.id === 2).cancel_reason).toBe(
      'Not a good time',
    );

    // The doctor to rate is taken from the provided appointment, so the rating is for somebody the
    // patient has visited.
    const provided = (await call('GET', 'api/appointments/5')).body.data;
    expect(provided.status).toBe('provided');
    const rated = await call('POST', `api/doctors/${provided.doctor.id}/feedbacks`, {
      comment: 'Kind',
      grade: 5.0,
    });
    expect(rated.status).toBe(201);
    const reviews = (await call('GET', `api/doctors/${provided.doctor.id}/feedbacks?type=grade`)).body.data;
    // The grade is sent as a number and comes back as the text "5". The new review is expected
    // first in the list.
    expect(reviews[0]).toMatchObject({ comment: 'Kind', grade: '5' });
  });

  it('takes the report that a provided visit did not happen, and refuses to cancel a cancelled one', async () => {
    // A provided visit can still be cancelled once, as a report that it did not take place; this
    // call has to precede the loop, which expects 5 to be cancelled already.
    const reported = await call('POST', 'api/appointments/cancel?lang=en', {
      appointment_id: 5,
      cancel_reason: 'Appointment did not happen',
      cancel_description: 'Nobody was there',
    });
    expect(reported.status).toBe(200);
    expect(reported.body.data).toMatchObject({
      id: 5,
      status: 'canceled',
      cancel_reason: 'Appointment did not happen',
    });

    // Appointment 5 was cancelled just above, while 6 is refused without any earlier step in this
    // test.
    for (const id of [5, 6]) {
      const again = await call('POST', 'api/appointments/cancel?lang=en', { appointment_id: id });
      expect(again).toEqual({ status: 422, body: { message: 'This appointment cannot be canceled' } });
    }
  });

  it('marks a visit provided on the clinic’s behalf and tells the patient’s phone', async () => {
    // The dev path takes no bearer header, as it acts for the clinic and not for the patient.
    const marked = await fetch(new URL('dev/appointments/1/provided', server.mainUrl), { method: 'POST' });
    expect(marked.status).toBe(200);
    expect((await call('GET', 'api/appointments/1')).body.data.status).toBe('provided');
    const pushes = await fetch(new URL('dev/pushes/1', server.mainUrl));
    // Only the latest push is compared. Its `appointment_id` is the text "1", not a number.
    expect(((await pushes.json()) as { data: { data: object }[] }).data.at(-1)?.data).toEqual({
      status: 'provided',
      appointment_id: '1',
    });
  });

  it('shows only the signed-in user their appointments', async () => {
    // Somebody else's appointment answers 404, the same as one that does not exist, both for
    // reading and for cancelling.
    expect((await call('GET', 'api/appointments/8')).status).toBe(404);
    expect((await call('POST', 'api/appointments/cancel', { appointment_id: 8 })).status).toBe(404);
  });
});

/**
 * Takes the server as a parameter because the payment test signs in to a second one. It checks no
 * status, so a failed login gives an undefined token and shows up in the caller's first request.
 */
async function signIn(server: DevServer, phone: string): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const response = await fetch(new URL(path, server.mainUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, string>;
  };
  const { sms_token } = await post('api/auth/sms', { phone });
  return (await post('api/auth/login', { phone, sms_token, code: server.smsCode })).access_token;
}

/** "dd.MM.yy" of the next such day, at least two days ahead. */
function nextDay(kind: 'weekday' | 'saturday' | 'sunday' | 'tuesday' | string): string {
  // `getDay` counts from Sunday as 0, so weekdays are 1 to 5. A new kind needs an entry in this
  // table: an unknown one gives undefined, which equals no day, and the loop below would not end.
  const wanted = (day: number) =>
    kind === 'weekday'
      ? day >= 1 && day <= 5
      : day === { saturday: 6, sunday: 0, monday: 1, tuesday: 2 }[kind];
  const date = new Date();
  // `setDate` carries over the end of a month, so 30 April plus two gives 2 May. The search starts
  // there: run on a Thursday it begins at Saturday, which is the answer for "saturday", while
  // "weekday" moves on to Monday.
  date.setDate(date.getDate() + 2);
  while (!wanted(date.getDay())) date.setDate(date.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear() % 100)}`;
}

/**
 * Needed for the blank and colon in slot times and for brackets in parameter names: "01:00"
 * becomes "01%3A00".
 */
function q(text: string): string {
  return encodeURIComponent(text);
}
