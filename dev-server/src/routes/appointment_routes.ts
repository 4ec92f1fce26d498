/*
 * Serves the booking side of the API: appointments are made, listed, cancelled and paid, free
 * slots are listed and online visits get a room hash. The handlers work on the one care state of
 * the server and change its records in place, so the next request sees the result. Both booking
 * routes check what is booked and then go through book, which checks phone and time and stores the
 * record. Paying takes two steps: the app asks for a link with a random token, and the page behind
 * that link marks the invoice as paid. Cancelling closes the invoice too, after which the link no
 * longer takes a payment.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import { appointmentJson, idOf, viewerOf } from '../care_json';
import { careOf, type AppointmentRecord, type AppointmentStatus, type CareState } from '../care_state';
import { fail } from '../care_messages';
import { loopbackOnly } from '../loopback_only';
import { messageIn } from '../messages';
import { pushOutbox, sendPush } from '../push_outbox';
import type { DevState } from '../dev_state';
import { data, paged } from '../envelopes';
import { daySlots, isBookable, type Party } from '../schedule';
import { parseSlotDay, parseSlotTime } from '../slot_time';
import { categoryOfferGroups } from './med_service_routes';

/**
 * The plus sign and exactly nine digits after 998 are required: "+998901234567" passes, the same
 * number with spaces or without the plus does not.
 */
const phonePattern = /^\+998\d{9}$/;
const upcoming: AppointmentStatus[] = ['created', 'approved', 'waiting', 'in_progress'];
const past: AppointmentStatus[] = ['canceled', 'provided'];
/**
 * Used only to limit the length of a slot query; stepping from day to day goes by the calendar
 * instead, because a day with a clock change is not 24 hours long.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** Booking, the patient's appointments, cancelling, paying, free slots and consultation rooms. */
export function registerAppointmentRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  const guarded = { preHandler: requireUser(state) };

  app.get('/api/appointments/list', guarded, async (request) => {
    const query = request.query as Record<string, unknown>;
    const viewer = viewerOf(request);
    // Besides the two groups, a single status such as "approved" is taken literally. An absent or
    // unknown status equals no record's status, so the answer is an empty page, not an error.
    const statuses =
      query.status === 'upcoming'
        ? upcoming
        : query.status === 'past'
          ? past
          : [query.status as AppointmentStatus];
    // The filter makes a new array, so the sort leaves the order of care.appointments alone.
    // Upcoming visits run from the earliest on, every other list from the latest back.
    const own = care.appointments
      .filter((appointment) => appointment.user_id === viewer.userId && statuses.includes(appointment.status))
      .sort((a, b) => compareTexts(sortKey(a), sortKey(b)) * (query.status === 'upcoming' ? 1 : -1));
    const page = paged(own, query.page);
    return {
      data: page.data.map((appointment) => appointmentJson(care, appointment, viewer)),
      meta: page.meta,
    };
  });

  app.get('/api/appointments/:id', guarded, async (request, reply) => {
    const appointment = ownAppointment(care, request, (request.params as { id: string }).id);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    return data(appointmentJson(care, appointment, viewerOf(request)));
  });

  app.post('/api/appointments/create_by_group_services', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const doctorId = idOf(body.doctor_id);
    const clinicId = idOf(body.clinic_id);
    // The doctor wins when both ids are sent. A doctor_id that is well formed but unknown is
    // refused below and does not fall back to the clinic.
    const party: Party | null = doctorId !== null ? { doctorId } : clinicId !== null ? { clinicId } : null;
    const offer = party && ('doctorId' in party ? care.doctor(party.doctorId) : care.clinic(party.clinicId));
    if (!party || !offer)
      return fail(request, reply, 422, 'invalid', doctorId === null ? 'clinic_id' : 'doctor_id');
    // Anything but an array gives null, which ends in the same 422 as an unknown service.
    const ids = Array.isArray(body.group_services) ? body.group_services.map(idOf) : null;
    // A clinic also takes the services it offers in the categories.
    const groups =
      'clinicId' in party
        ? [...offer.group_services, ...categoryOfferGroups(party.clinicId)]
        : offer.group_services;
    const offered = groups.flatMap((group) => group.groupServices);
    // Each id is looked up only among what this doctor or clinic offers, so a service of another
    // clinic counts as unknown. One unknown id refuses the whole order.
    const services = ids?.map((id) => offered.find((service) => service.id === id));
    if (!services || services.some((service) => service === undefined)) {
      return fail(request, reply, 422, 'invalid', 'group_services');
    }
    // A clinic's services are had in one visit only within one group (one room, one specialist).
    const oneVisit = groups.some((group) =>
      services.every((service) => service !== undefined && group.groupServices.includes(service)),
    );
    // With services 1 and 2 in one group and 3 in another, a clinic takes [1, 2] together but
    // answers [1, 3] with "incompatible". A doctor's services may be mixed freely.
    if ('clinicId' in party && services.length > 1 && !oneVisit) {
      return fail(request, reply, 422, 'incompatible', 'group_services');
    }
    // The filter drops nothing at run time, since a missing service was refused above; it only
    // takes undefined out of the type.
    return book(care, request, reply, party, {
      services: services.filter((service) => service !== undefined),
      startAt: body.start_at,
      kind: null,
    });
  });

  app.post('/api/appointments/create_without_service', guarded, async (request, reply) => {
    const body = bodyOf(request);
    const doctor = care.doctor(idOf(body.doctor_id));
    if (!doctor) return fail(request, reply, 422, 'invalid', 'doctor_id');
    // Both words are accepted, but only "online" is stored, as the kind; an offline visit keeps
    // null. The room hash route later depends on this kind.
    if (body.appointment_type !== 'online' && body.appointment_type !== 'offline') {
      return fail(request, reply, 422, 'invalid', 'appointment_type');
    }
    // With no services the price comes from the doctor's own fee, which book falls back to when
    // the sum is 0.
    return book(
      care,
      request,
      reply,
      { doctorId: doctor.id },
      {
        services: [],
        startAt: body.start_at,
        kind: body.appointment_type === 'online' ? 'online' : null,
      },
    );
  });

  app.post('/api/appointments/cancel', guarded, async (request, reply) => {
    const body = bodyOf(request);
    // An appointment of another user is answered like one that does not exist, with 404.
    const appointment = ownAppointment(care, request, body.appointment_id);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    // A visit marked as provided may still be reported by the patient as one that did not take place, which
    // cancels it as well; only a cancelled one cannot be cancelled again.
    if (appointment.status === 'canceled') return fail(request, reply, 422, 'notCancelable');
    appointment.status = 'canceled';
    // A reason that is missing or not a text is stored as '', so a cancelled record has a text in
    // both fields.
    appointment.cancel_reason = typeof body.cancel_reason === 'string' ? body.cancel_reason : '';
    appointment.cancel_description =
      typeof body.cancel_description === 'string' ? body.cancel_description : '';
    // Money already paid turns into a refund and an open invoice is closed. Either way the invoice
    // is no longer "not_paid", so payable refuses it from here on.
    if (appointment.invoice)
      appointment.invoice.status = appointment.invoice.status === 'paid' ? 'refund' : 'canceled';
    return data(appointmentJson(care, appointment, viewerOf(request)));
  });

  // The clinic marks a visit as provided; the patient's phone is told, as the service tells it, to rate it.
  app.post('/dev/appointments/:id/provided', { preHandler: loopbackOnly }, async (request, reply) => {
    const id = idOf((request.params as { id: string }).id);
    // The search covers the appointments of all users, because the caller acts for the clinic and
    // is not signed in as the patient.
    const appointment = care.appointments.find((candidate) => candidate.id === id);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    appointment.status = 'provided';
    // The request comes from a test, so its own language says nothing about the patient's; the
    // language kept for that user is taken, or Russian when none is known.
    const language = care.languages.get(appointment.user_id) ?? 'ru';
    // The values under "data" are texts by type, hence the String around the id. The app can find
    // the visit to rate from these two entries.
    sendPush(pushOutbox(state), appointment.user_id, {
      data: { status: 'provided', appointment_id: String(appointment.id) },
      notification: { title: 'ORVA', body: messageIn(language, 'visitProvided') },
    });
    // No user is signed in here, so the viewer is put together by hand from the patient's id,
    // without a place.
    return data(appointmentJson(care, appointment, { userId: appointment.user_id, place: null }));
  });

  // The payment link leads to the stand-in's own payment page; the invoice is paid once the patient pays there.
  const payments = new Map<string, { appointmentId: number; provider: string }>();
  // The page's form is posted as urlencoded, a type Fastify does not parse by itself and would
  // answer with 415. The body is passed on as plain text and not read: the token in the path says
  // everything.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.post('/api/appointments/pay', guarded, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const appointment = ownAppointment(care, request, query.appointment_id);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    // The clinic's names are lower-cased but the query's is not, so a provider listed as "Abc"
    // must be asked for as "abc". An appointment whose clinic is not found accepts none.
    const accepted =
      care.clinic(appointment.clinic_id)?.payment_providers.map((text) => text.toLowerCase()) ?? [];
    const provider = typeof query.provider === 'string' ? query.provider : '';
    // Cash is refused even where the clinic lists it, since it cannot be paid through a link.
    if (provider === 'cash' || !accepted.includes(provider))
      return fail(request, reply, 422, 'invalid', 'provider');
    if (!payable(appointment)) return fail(request, reply, 422, 'notPayable');
    // Asking again makes another token and keeps the earlier ones. Several links to one invoice do
    // no harm, because the page checks the invoice itself before it marks it as paid.
    const token = randomUUID();
    payments.set(token, { appointmentId: appointment.id, provider });
    // The link uses the host the app called, so a phone that reached the server over the network
    // gets an address it can open too.
    const origin = `${request.protocol}://${request.headers.host}`;
    return { link: `${origin}/payments/${token}?provider=${encodeURIComponent(provider)}` };
  });

  // Serves both the view (GET) and the payment (POST), which differ only in "pay". A browser that
  // follows the link sends no bearer header, so these routes have no user check and find the
  // payment by its token.
  const paymentPage = (request: FastifyRequest, reply: FastifyReply, pay: boolean) => {
    const payment = payments.get((request.params as { token: string }).token);
    // An unknown token leaves the id undefined, which matches no appointment, and the answer is
    // 404.
    const appointment = care.appointments.find((candidate) => candidate.id === payment?.appointmentId);
    if (!payment || !appointment?.invoice)
      return reply.code(404).type('text/html; charset=utf-8').send(page('Nothing to pay', ''));
    // The state is checked again here because the visit may have been cancelled, or paid through
    // another link, since the link was made. Sending the form twice therefore changes nothing the
    // second time.
    if (pay && payable(appointment)) {
      appointment.invoice.status = 'paid';
      appointment.invoice.provider = payment.provider;
    }
    // This must come before the payable check: a paid invoice is not payable either, and the
    // patient would read "Nothing to pay" right after paying. It also covers opening the link
    // again later.
    if (appointment.invoice.status === 'paid') {
      return reply.type('text/html; charset=utf-8').send(page('Payment received', returnToApp));
    }
    if (!payable(appointment)) return reply.type('text/html; charset=utf-8').send(page('Nothing to pay', ''));
    const amount = appointment.services.reduce((sum, service) => sum + service.price, 0);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `Appointment ${appointment.id}: ${amount} sum by ${payment.provider}`,
          '<form method="post"><button type="submit" id="pay">Pay</button></form>',
        ),
      );
  };
  app.get('/payments/:token', async (request, reply) => paymentPage(request, reply, false));
  app.post('/payments/:token', async (request, reply) => paymentPage(request, reply, true));

  app.get('/api/clinics/:id/available_payment_providers', guarded, async (request, reply) => {
    const clinic = care.clinic(idOf((request.params as { id: string }).id));
    if (!clinic) return fail(request, reply, 404, 'notFound');
    // The names go out as the clinic spells them, while the pay route compares with their
    // lower-case form.
    return data(clinic.payment_providers);
  });

  app.get('/api/appointments/:id/hash', guarded, async (request, reply) => {
    const appointment = ownAppointment(care, request, (request.params as { id: string }).id);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    if (appointment.kind !== 'online') return fail(request, reply, 422, 'notOnline');
    // The hash is derived from the id, so repeated calls lead to the same room: appointment 12
    // gives "appointment-12". The prefix keeps it apart from patronage 12.
    return { hash: `appointment-${appointment.id}` };
  });

  app.get('/api/patronages/:id/get_room_hash', guarded, async (request, reply) => {
    const id = idOf((request.params as { id: string }).id);
    const userId = viewerOf(request).userId;
    // The visit must belong to the caller, as with appointments; a malformed id or another user's
    // visit ends in 404.
    const patronage = care.patronages.find((visit) => visit.id === id && visit.user_id === userId);
    if (!patronage) return fail(request, reply, 404, 'notFound');
    if (patronage.type !== 'online') return fail(request, reply, 422, 'notOnline');
    return { hash: `patronage-${patronage.id}` };
  });

  app.get('/api/schedule/slots', guarded, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const doctorId = idOf(query.doctor_id);
    if (doctorId === null || !care.doctor(doctorId)) return fail(request, reply, 422, 'invalid', 'doctor_id');
    return slotsAnswer(care, request, reply, { doctorId });
  });

  app.get('/api/schedule/slots/group_services', guarded, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const doctorId = idOf(query.doctor_id);
    const clinicId = idOf(query.clinic_id);
    // The order matters: the clinic is tried only when no doctor_id was given, so an unknown
    // doctor is reported and not silently replaced by the clinic's slots.
    if (doctorId !== null && care.doctor(doctorId)) return slotsAnswer(care, request, reply, { doctorId });
    if (doctorId === null && clinicId !== null && care.clinic(clinicId)) {
      return slotsAnswer(care, request, reply, { clinicId });
    }
    return fail(request, reply, 422, 'invalid', doctorId === null ? 'clinic_id' : 'doctor_id');
  });
}

/**
 * Without an invoice the comparison is with undefined and gives false. A visit already marked as
 * provided can still be paid, only cancelling rules it out.
 */
function payable(appointment: AppointmentRecord): boolean {
  return appointment.invoice?.status === 'not_paid' && appointment.status !== 'canceled';
}

/**
 * The way back from the payment page, as a payment service's return to the shop: in the browser build the page
 * was opened in a tab of its own, which it closes, and the app's page is shown again; on a device the link
 * opens the app by its scheme.
 */
const returnToApp =
  '<p><a id="return" href="orva://">Return to ORVA</a></p><script>setTimeout(() => window.close(), 1000)</script>';

/**
 * Title and body are put into the HTML as they stand, so callers must pass text that is already
 * valid markup.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><meta name="viewport" content="width=device-width"><title>Payment</title>' +
    '<style>body{font:16px sans-serif;margin:16px}button,a{display:block;min-height:48px;width:100%;' +
    'font-size:18px;text-align:center;line-height:48px}</style>' +
    `<h1>${title}</h1>${body}`
  );
}

/**
 * A missing, null or plain-text body reads as an empty object, so the handlers find undefined
 * fields and answer 422 or 404 instead of throwing.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function ownAppointment(
  care: CareState,
  request: FastifyRequest,
  id: unknown,
): AppointmentRecord | undefined {
  // An id that cannot be read becomes null, which equals no record's id.
  const appointmentId = idOf(id);
  const userId = viewerOf(request).userId;
  return care.appointments.find(
    (appointment) => appointment.id === appointmentId && appointment.user_id === userId,
  );
}

/**
 * The last step of both booking routes. Everything that can be refused is refused before the
 * record is stored, so a failed booking leaves no trace. There is no await between the slot check
 * and the push, so no other request can take the slot in between.
 */
function book(
  care: CareState,
  request: FastifyRequest,
  reply: FastifyReply,
  party: Party,
  order: { services: AppointmentRecord['services']; startAt: unknown; kind: string | null },
) {
  const phone = bodyOf(request).phone;
  if (typeof phone !== 'string' || !phonePattern.test(phone))
    return fail(request, reply, 422, 'invalid', 'phone');
  let startAt: string | null = null;
  let endAt: string | null = null;
  // A booking without a time is allowed: start and end stay null and the type becomes "daily"
  // instead of "default".
  if (order.startAt !== undefined && order.startAt !== null) {
    const day = parseSlotDay(order.startAt);
    if (!day) return fail(request, reply, 422, 'invalid', 'start_at');
    if (!isBookable(care, party, order.startAt as string, day, new Date())) {
      return fail(request, reply, 422, 'slotTaken', 'start_at');
    }
    // The time is kept in the text form it was sent in, the form that slots are compared by and
    // that sortKey reads.
    startAt = order.startAt as string;
    // Only the end of the slot is wanted here. The epoch stands in for the current time, so the
    // lookup does not depend on the moment of booking; without a matching slot the end stays null.
    const slot = daySlots(care, party, day, new Date(0)).find((candidate) => candidate.start_at === startAt);
    endAt = slot?.end_at ?? null;
  }
  const doctor = 'doctorId' in party ? care.doctor(party.doctorId) : undefined;
  // A doctor's appointment belongs to the clinic the doctor works at, which is where the pay route
  // looks for accepted providers.
  const clinicId = 'clinicId' in party ? party.clinicId : (doctor?.clinic_id ?? null);
  // Services of 50000 and 30000 make 80000. A sum of 0, as without services, falls back to the
  // doctor's fee. For a clinic there is no fee, so the amount stays 0 and no invoice is made.
  const amount = order.services.reduce((sum, service) => sum + service.price, 0) || (doctor?.price ?? 0);
  const appointment: AppointmentRecord = {
    id: care.nextId(care.appointments),
    user_id: viewerOf(request).userId,
    doctor_id: doctor?.id ?? null,
    clinic_id: clinicId,
    services: order.services,
    status: 'created',
    type: startAt === null ? 'daily' : 'default',
    start_at: startAt,
    end_at: endAt,
    kind: order.kind,
    invoice:
      amount > 0 ? { id: care.nextId(care.appointments), status: 'not_paid', type: 'appointment' } : null,
    attached_files: [],
    phone,
  };
  care.appointments.push(appointment);
  return data(appointmentJson(care, appointment, viewerOf(request)));
}

function slotsAnswer(care: CareState, request: FastifyRequest, reply: FastifyReply, party: Party) {
  const query = request.query as Record<string, unknown>;
  const from = parseSlotTime(query.from);
  const to = parseSlotTime(query.to);
  // Both ends are required, in order, and at most 31 days apart, which bounds the loop below.
  // Every failure is reported under "from", also when "to" is the wrong one.
  if (!from || !to || to < from || to.getTime() - from.getTime() > 31 * dayMs) {
    return fail(request, reply, 422, 'invalid', 'from');
  }
  // Taken once, so that all days of the answer are judged by the same moment.
  const now = new Date();
  const slots = [];
  // The slots that begin between "from" and "to", of every day the two span, in the party's hours.
  for (
    let day = startOfDay(from);
    day <= to;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    slots.push(
      ...daySlots(care, party, day, now).filter((slot) => {
        // The first and last day are usually only partly covered: from 10:00 on Monday to 12:00 on
        // Tuesday drops Monday's 09:30 and Tuesday's 12:30. A slot that starts exactly at either
        // end is kept.
        const start = parseSlotTime(slot.start_at);
        return start !== null && start >= from && start <= to;
      }),
    );
  }
  return data(slots);
}

/**
 * Midnight in local time. The loop has to start there, or the last day would be missed when "to"
 * has an earlier time of day than "from".
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Compares by character code, not by language rules, because sortKey relies on '~' coming after
 * the digits, which localeCompare does not promise.
 */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders "dd.MM.yy HH:mm" times; appointments without a time come after those with one. */
function sortKey(appointment: AppointmentRecord): string {
  const match =
    appointment.start_at && /^(\d{2})\.(\d{2})\.(\d{2}) (\d{2}:\d{2})$/.exec(appointment.start_at);
  // Year, month and day change places so that text order is time order: "05.03.25 09:30" becomes
  // "25030509:30" and sorts before "04.12.25 09:30", which becomes "25120409:30".
  return match ? `${match[3]}${match[2]}${match[1]}${match[4]}` : '~';
}
