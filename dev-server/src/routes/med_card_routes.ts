/*
 * Lists a patient's laboratory orders and recipes as JSON pages and builds PDF documents on
 * request. The guarded handlers narrow the records to the signed-in user before they look for an
 * id, so an id that belongs to somebody else gets the same 404 as one that does not exist. The
 * downloads then turn the record found into a title and plain text lines, which one shared sender
 * renders and sends. Nothing here changes a record.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth_guard';
import { idOf } from '../care_json';
import { fail } from '../care_messages';
import { careOf } from '../care_state';
import { clinicJson, doctorJson } from '../catalogue_lookup';
import type { DevState, UserRecord } from '../dev_state';
import { data, paged } from '../envelopes';
import laboratoryOrders from '../fixtures/laboratory_orders.json';
import recipes from '../fixtures/recipes.json';
import { pdfDocument } from '../pdf_document';
import { pageField } from '../request_fields';

/**
 * The medical card's laboratory orders and prescriptions, newest first, one page at a time; and its PDF
 * documents, each for the signed-in owner only (the bearer header, as for every other path).
 */
export function registerMedCardRoutes(app: FastifyInstance, state: DevState): void {
  const guard = { preHandler: requireUser(state) };
  const care = careOf(state);

  app.get('/api/medcard/laboratory_orders', guard, async (request) => {
    // Sorting in place is harmless because ownOrders returns a new array, not the fixture itself.
    // The dates are compared as text, which gives newest first as long as they all share one
    // format.
    const orders = ownOrders(request)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .flatMap((order) => {
        const clinic = clinicJson(state, order.clinic_id);
        // An empty array makes flatMap drop an order whose clinic is unknown. This happens before
        // paging, so a dropped order leaves no gap in a page.
        if (!clinic) return [];
        // Picking the fields by name keeps user_id and clinic_id out of the answer.
        const { id, status, created_at, biomaterials } = order;
        return [{ id, status, created_at, clinic, biomaterials }];
      });
    return data(paged(orders, pageField(request.query)).data);
  });

  app.get('/api/recipes', guard, async (request) => {
    const userId = signedIn(request).id;
    // A recipe without created_at compares as an empty text and so comes last. Unlike an order
    // without its clinic, a recipe whose doctor is unknown stays in the list, with doctor set to
    // null.
    const found = recipes
      .filter((recipe) => recipe.user_id === userId)
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''))
      .map((recipe) => ({
        id: recipe.id,
        doctor: recipe.doctor_id === null ? null : (doctorJson(state, recipe.doctor_id) ?? null),
        status: recipe.status,
        created_at: recipe.created_at,
        best_before_date: recipe.best_before_date,
        drugs: recipe.drugs,
      }));
    return data(paged(found, pageField(request.query)).data);
  });

  app.get('/api/medcard/laboratory_orders/biomaterial/:id/download', guard, async (request, reply) => {
    const id = idOf((request.params as { id: string }).id);
    // A sample has no owner field that is checked here; it is reached through the user's own
    // orders, so the order holding it is found first and the sample is then picked from that
    // order.
    const order = ownOrders(request).find((candidate) =>
      candidate.biomaterials.some((biomaterial) => biomaterial.id === id),
    );
    const biomaterial = order?.biomaterials.find((candidate) => candidate.id === id);
    if (!order || !biomaterial) return fail(request, reply, 404, 'notFound');
    return sendPdf(reply, `Sample ${biomaterial.id}: ${biomaterial.biomaterial_type ?? 'sample'}`, [
      `Laboratory order ${order.id}`,
      `Taken: ${biomaterial.sampling_at ?? 'not yet'}`,
      'Result: within the reference range',
    ]);
  });

  app.get('/api/medcard/laboratory_orders/:id/download', guard, async (request, reply) => {
    const id = idOf((request.params as { id: string }).id);
    const order = ownOrders(request).find((candidate) => candidate.id === id);
    if (!order) return fail(request, reply, 404, 'notFound');
    // The lines are two for the order, then one for each sample followed by one for each of its
    // studies: two samples with three studies and one study give 2 + 2 + 4 = 8 lines.
    return sendPdf(reply, `Laboratory order ${order.id}`, [
      `Created: ${order.created_at}`,
      `Status: ${order.status}`,
      ...order.biomaterials.flatMap((biomaterial) => [
        `Sample ${biomaterial.id}: ${biomaterial.biomaterial_type ?? 'sample'}`,
        ...biomaterial.studys.map(
          (study) =>
            `  ${study.analysis.title ?? 'Study'}: ${study.value ?? '-'} ${study.analysis.measure ?? ''}`,
        ),
      ]),
    ]);
  });

  // Both appointment downloads go through this lookup, so preview and report accept exactly the
  // same appointments: the user's own, and only once their status is 'provided'.
  const ownProvidedAppointment = (request: FastifyRequest) => {
    const id = idOf((request.params as { id: string }).id);
    return care.appointments.find(
      (appointment) =>
        appointment.id === id &&
        appointment.user_id === signedIn(request).id &&
        appointment.status === 'provided',
    );
  };

  app.get('/api/appointments/:id/download_preview', guard, async (request, reply) => {
    const appointment = ownProvidedAppointment(request);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    return sendPdf(reply, `Examination ${appointment.id}`, [
      `Date: ${appointment.start_at ?? '-'}`,
      'Complaints: none',
      'Conclusion: healthy',
    ]);
  });

  app.get('/api/appointments/:id/download', guard, async (request, reply) => {
    const appointment = ownProvidedAppointment(request);
    if (!appointment) return fail(request, reply, 404, 'notFound');
    return sendPdf(reply, `Examination report ${appointment.id}`, [
      `Date: ${appointment.start_at ?? '-'}`,
      'Complaints: none',
      'Examination: heart, lungs and blood pressure normal',
      'Conclusion: healthy',
      'Recommendations: a check-up in a year',
    ]);
  });

  // Files attached to appointments lie in public storage, as links the app opens in a browser.
  app.get('/storage/attachments/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The pattern covers the whole name and allows no slash and no second dot: "report-1.pdf"
    // passes, "a.b.pdf" gets 404. The name is only printed in the document; no file is read.
    if (!/^[\w-]+\.pdf$/.test(name)) return fail(request, reply, 404, 'notFound');
    return sendPdf(reply, 'Attached file', [name]);
  });
}

function ownOrders(request: FastifyRequest) {
  const userId = signedIn(request).id;
  return laboratoryOrders.filter((order) => order.user_id === userId);
}

function sendPdf(reply: FastifyReply, title: string, lines: readonly string[]) {
  // "private" keeps shared caches from storing a patient's document, while the user's own client
  // may reuse it for 3600 seconds, one hour.
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Cache-Control', 'private, max-age=3600')
    .send(pdfDocument(title, lines));
}

function signedIn(request: FastifyRequest): UserRecord {
  // The cast checks nothing at run time, so call this only from handlers that run behind the
  // guard.
  return request.user as UserRecord;
}
