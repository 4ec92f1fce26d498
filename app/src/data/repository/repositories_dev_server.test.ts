/*
 * Runs the repositories over real requests against a development server and checks the answers
 * against its seeded data. signIn builds a session: a transport, the language, the SMS sign-in,
 * then the repositories, which share that transport and one location service. The first suite
 * signs in once and its tests share the session, so a place saved by one test still applies in the
 * next. Most steps change data and then read it back, which makes their order matter. The second
 * suite signs in as a user with little data and ends by deleting that account.
 */
import { AppointmentStatus } from '../../models/appointment/appointment_dto';
import { AppointmentTabType } from '../../models/appointment/appointment_tab_type';
import { PaymentStatus } from '../../models/appointment/invoice_dto';
import { PaymentProvider } from '../../models/appointment/payment_provider';
import { AppointmentType } from '../../models/doctor/appointment_type';
import { UserFeedbackType } from '../../models/feedback/user_feedback_type';
import { LocationService } from '../../services/location/location_service';
import { payOnProviderPage } from '../../../test/support/payment_page';
import { setUpTransport, type Transport } from '../../../test/support/transport_fixture';
import { AppointmentApi } from '../network/appointment_api';
import { ClinicApi } from '../network/clinic_api';
import { DoctorApi } from '../network/doctor_api';
import { FamilyAccountApi } from '../network/family_account_api';
import { UserApi } from '../network/user_api';
import { AppointmentRepository } from './appointment_repository';
import { ClinicRepository } from './clinic_repository';
import { DoctorRepository } from './doctor_repository';
import { FamilyAccountRepository } from './family_account_repository';
import { UserRepository } from './user_repository';
import { signInWithSmsCode } from '../../../test/support/sms_sign_in';
import { slotText, weekdayAhead } from '../../../test/support/booking_session';
import { devServerForTests } from '../../../test/support/dev_server_suite';

const aziz = '+998901234567';
/**
 * The second suite depends on this user having no government clinic, family doctor, family or past
 * appointments.
 */
const malika = '+998935554433';

/** The repositories of one signed-in user, over the app's own transport, against the development server. */
interface Session {
  transport: Transport;
  /**
   * Kept in the session so that a test can save a place in the same service the doctor and clinic
   * repositories read from.
   */
  location: LocationService;
  doctors: DoctorRepository;
  clinics: ClinicRepository;
  appointments: AppointmentRepository;
  users: UserRepository;
  families: FamilyAccountRepository;
}

/**
 * Both suites use this one handle; its address and SMS code are read inside signIn, which runs
 * from hooks and tests.
 */
const server = devServerForTests();

async function signIn(phone: string): Promise<Session> {
  const transport = await setUpTransport(server.mainUrl);
  // The seeded names these tests read are the English ones.
  await transport.storage.saveLanguage({ languageCode: 'en', countryCode: 'EN' });
  // Signs in on the same transport the APIs below are built on, so their requests go out as this
  // user.
  await signInWithSmsCode(transport, phone, server.smsCode);

  const location = new LocationService(transport.storage);
  // Called by hand because the service is created directly here, and it must happen before a
  // repository reads the location.
  location.onInit();
  // Shared by two repositories: the clinic one also needs it, for the family doctor and the
  // clinic's doctors.
  const doctorApi = new DoctorApi(transport.api);
  return {
    transport,
    location,
    doctors: new DoctorRepository(doctorApi, location),
    clinics: new ClinicRepository(new ClinicApi(transport.api), doctorApi, location),
    appointments: new AppointmentRepository(new AppointmentApi(transport.api)),
    users: new UserRepository(new UserApi(transport.api)),
    families: new FamilyAccountRepository(new FamilyAccountApi(transport.api)),
  };
}

describe('the repositories against the development server, signed in with seeded data', () => {
  let session: Session;

  beforeAll(async () => {
    session = await signIn(aziz);
  });

  it('lists doctors by clinic, symptom, specialty and place, and searches them', async () => {
    const { doctors, location } = session;

    const all = await doctors.getDoctors();
    // The length check also keeps the next expectation honest, since "every" is true for an empty
    // list.
    expect(all.length).toBeGreaterThan(4);
    // No place has been saved yet, so there is nothing to measure a distance from; this has to
    // come before saveUserLocation below.
    expect(all.every((doctor) => doctor.distance === null)).toBe(true);
    // Specialty 3 alone gives doctor 3, as checked below, so getting 1 and 2 shows that the clinic
    // filter won and the specialty was ignored.
    expect((await doctors.getDoctors({ clinicId: 1, specialtyId: 3 })).map((doctor) => doctor.id)).toEqual([
      1, 2,
    ]);
    // The same proof for the symptom, which also goes before the specialty.
    expect((await doctors.getDoctors({ symptomId: 2, specialtyId: 3 })).map((doctor) => doctor.id)).toEqual([
      1, 2,
    ]);
    expect((await doctors.getDoctors({ specialtyId: 3 })).map((doctor) => doctor.id)).toEqual([3]);

    // The repository reads the location anew on each call, so the next getDoctors already uses
    // this place without being rebuilt.
    await location.saveUserLocation(null, 41.311151, 69.279737);
    const near = await doctors.getDoctors();
    expect(near[0].clinic?.id).toBe(1);
    expect(Number(near[0].distance)).toBeLessThan(1);

    // The repository trims the text, so the server is asked for "cardio".
    const found = await doctors.searchDoctors('  cardio ', 1);
    expect(found.data.map((doctor) => doctor.name)).toEqual(['Bekzod Alimov']);
    expect(found.meta.total).toBe(1);
    // Three blanks are not the empty string, so this goes through the search request with a text
    // trimmed to nothing, and must still count all doctors. The comparison holds while they fit on
    // the one page read above.
    expect((await doctors.searchDoctors('   ', 1)).meta.total).toBe(all.length);
  });

  it('reads one doctor with its services, the specialties and the home visits', async () => {
    const { doctors } = session;

    const doctor = await doctors.getDoctorById(2);
    expect(doctor).toMatchObject({ id: 2, rating: 5, appointmentType: AppointmentType.instant });
    // A missing workingTime would give undefined here, which toBeNull refuses, so this checks that
    // the hours exist and that this day is null.
    expect(doctor.workingTime?.tues).toBeNull();
    expect((await doctors.getDoctorServices(2)).map((group) => group.title)).toEqual([
      'Consultations',
      'Diagnostics',
    ]);
    // If specialty 6 were absent the result would be undefined, which does not equal an empty
    // list, so its presence is checked too.
    expect(
      (await doctors.getSpecialties(1)).find((specialty) => specialty.id === 6)?.appointmentTypes,
    ).toEqual([]);
    expect((await doctors.getMyPatronage()).length).toBeGreaterThan(0);
  });

  it('likes and unlikes doctors and clinics', async () => {
    const { doctors, clinics } = session;

    // Each like is undone again, so the favourites end without these two entries.
    await doctors.likeDoctor(4);
    expect((await doctors.getFavoriteDoctors(1)).map((doctor) => doctor.id)).toContain(4);
    expect((await doctors.getDoctorById(4)).isLiked).toBe(true);
    await doctors.unlikeDoctor(4);
    expect((await doctors.getFavoriteDoctors(1)).map((doctor) => doctor.id)).not.toContain(4);

    await clinics.likeClinics(3);
    expect((await clinics.getFavoriteClinics(1)).map((clinic) => clinic.id)).toContain(3);
    await clinics.unlikeClinics(3);
    expect((await clinics.getClinic(3)).isLiked).toBe(false);
  });

  it('reads reviews with answers and adds ratings and questions', async () => {
    const { doctors, clinics, users } = session;

    const questions = await clinics.getClinicsFeedback(1, UserFeedbackType.comment, 1);
    expect(questions.data[0].response?.clinic?.id).toBe(1);
    // Read before the rating is added, so that the check below is relative (before + 1) and does
    // not depend on the seeded number; a null total counts as 0.
    const before = (await doctors.getDoctorsFeedback(4, UserFeedbackType.feedback, 1)).meta.total ?? 0;

    // The first 4 is the doctor's id and the second the grade.
    await doctors.addDoctorFeedback(4, 4, 'Painless, thank you', UserFeedbackType.feedback);
    // A question carries no rating: the 0 sent here is read back as a null grade below.
    await clinics.addClinicFeedback(3, 0, 'Do you treat children?', UserFeedbackType.comment);

    const ratings = await doctors.getDoctorsFeedback(4, UserFeedbackType.feedback, 1);
    expect(ratings.meta.total).toBe(before + 1);
    // The new rating is expected first in the list, with its grade as the text '4' although a
    // number was sent. The username is the one the user has before the later test that saves "Aziz
    // K.".
    expect(ratings.data[0]).toMatchObject({
      username: 'Aziz Karimov',
      grade: '4',
      comment: 'Painless, thank you',
    });
    expect((await doctors.getDoctorById(4)).rating).toBe(4);
    const own = await users.getUserFeedbacks(UserFeedbackType.comment, 1);
    expect(own[0]).toMatchObject({ comment: 'Do you treat children?', grade: null, clinic: { id: 3 } });
  });

  it('lists clinics near the user, with an ambulance, and searches them', async () => {
    const { clinics } = session;

    // The place saved in the first test still applies, because the location service belongs to the
    // shared session.
    expect((await clinics.getClinics()).map((clinic) => clinic.id)[0]).toBe(1);
    // Sorted because the order is not what is checked here; sort() without a comparator compares
    // as text, which is fine for one-digit ids.
    expect((await clinics.getClinics({ hasAmbulance: true })).map((clinic) => clinic.id).sort()).toEqual([
      1, 4,
    ]);
    const found = await clinics.searchClinics('dental', 1);
    expect(found.data.map((clinic) => clinic.title)).toEqual(['Tabassum Dental']);
    expect(found.meta.total).toBe(1);
    const clinic = await clinics.getClinic(1);
    expect(clinic.gallery).toHaveLength(3);
    expect(clinic.workingTime?.sun).toBeNull();
  });

  it('reads the government clinic, the family doctor, the clinic doctors and compatible services', async () => {
    const { clinics } = session;

    expect((await clinics.getGovClinic())?.id).toBe(4);
    expect((await clinics.getFamilyDoctor())?.id).toBe(5);
    expect((await clinics.getClinicDoctors(1)).map((doctor) => doctor.id)).toEqual([1, 2]);
    // A group's id can be null, as the second one's is here, so code that keys groups by id must
    // allow for it.
    expect((await clinics.getClinicServices(2, [], 1, '')).map((group) => group.id)).toEqual([3, null]);
    // The chosen service 21 and the search text apply together, leaving one group that holds just
    // the matching service.
    const compatible = await clinics.getClinicServices(1, [21], 1, 'echo');
    expect(compatible).toEqual([
      { id: 2, title: 'Diagnostics', groupServices: [{ id: 23, title: 'Echocardiography', price: 220000 }] },
    ]);
  });

  it('lists appointments of both tabs in every status', async () => {
    const { appointments } = session;

    const active = await appointments.getAppointments(1, AppointmentTabType.active);
    const history = await appointments.getAppointments(1, AppointmentTabType.history);
    // Compared as sets: how many appointments have a status does not matter, but each status named
    // must occur and no other may.
    expect(new Set(active.map((appointment) => appointment.status))).toEqual(
      new Set([
        AppointmentStatus.created,
        AppointmentStatus.approved,
        AppointmentStatus.waiting,
        AppointmentStatus.inProgress,
      ]),
    );
    expect(new Set(history.map((appointment) => appointment.status))).toEqual(
      new Set([AppointmentStatus.canceled, AppointmentStatus.provided]),
    );
    // A page past the end is an empty list, not an error, so a caller can stop paging on it.
    expect(await appointments.getAppointments(2, AppointmentTabType.active)).toEqual([]);
    expect((await appointments.getAppointment(5)).attachedFiles).toHaveLength(2);
    expect(await appointments.getConsultationRoom(3)).toEqual(expect.any(String));
    expect(await appointments.getPatronageConsultationRoom(1)).toEqual(expect.any(String));
    // An appointment without a room is a rejection rather than an empty text.
    await expect(appointments.getConsultationRoom(1)).rejects.toThrow('422');
  });

  it('books a free slot, which is then taken, and cancels the booking', async () => {
    const { appointments } = session;
    const from = slotText(weekdayAhead(2), '01:00');
    // Made from the first text by swapping the time, so both ends fall on the same day and keep
    // the same format.
    const to = from.replace('01:00', '23:59');

    const slots = (await appointments.getDoctorServiceSlots(1, from, [11], to)).data;
    // The window opens at 01:00 but the first slot is at 08:00, so the list does not begin at the
    // start of the window asked for.
    expect(slots[0].startAt).toBe(from.replace('01:00', '08:00'));
    const free = slots.find((slot) => slot.available);
    // Both a clinic (7) and a doctor (1) are given. The doctor wins and the clinic is not sent,
    // which is why the booking comes back with clinic 1.
    const booked = await appointments.createAppointment(7, 1, aziz, [11, 21], free?.startAt ?? null);
    expect(booked).toMatchObject({
      status: AppointmentStatus.created,
      startAt: free?.startAt,
      doctor: { id: 1 },
      clinic: { id: 1 },
    });
    expect(booked.services.map((service) => service.id)).toEqual([11, 21]);

    // Asked without services this time: the booked slot must show as taken in the doctor's general
    // list too.
    const after = (await appointments.getDoctorSlots(1, from, to)).data;
    expect(after.find((slot) => slot.startAt === free?.startAt)?.available).toBe(false);
    // A second booking of the same start is refused by the server; nothing on the client side
    // checks that the slot is free.
    await expect(appointments.createAppointment(null, 1, aziz, [11], free?.startAt ?? null)).rejects.toThrow(
      '422',
    );

    const canceled = await appointments.cancelAppointment(booked.id, 'Feeling better', 'Not a good time');
    expect(canceled.status).toBe(AppointmentStatus.canceled);
    // Cancelling must free the slot again, so the slots are fetched anew instead of reusing the
    // earlier list.
    expect(
      (await appointments.getDoctorSlots(1, from, to)).data.find((slot) => slot.startAt === free?.startAt)
        ?.available,
    ).toBe(true);
  });

  it('books a clinic, a request without a time and an online consultation without services', async () => {
    const { appointments } = session;
    const from = slotText(weekdayAhead(3), '01:00');
    const slot = (
      await appointments.getClinicServicesSlot(3, from, [51], from.replace('01:00', '23:59'))
    ).data.find((candidate) => candidate.available);

    // With no doctor the repository falls through to the clinic and books an empty list of
    // services; the word "offline" is then not sent.
    const atClinic = await appointments.createAppointmentWithoutService(
      'offline',
      3,
      null,
      aziz,
      slot?.startAt ?? null,
    );
    expect(atClinic).toMatchObject({ doctor: null, clinic: { id: 3 }, services: [] });
    // A doctor who works by request can be booked with neither services nor a time, and the start
    // stays null in the answer.
    const request = await appointments.createAppointment(null, 6, aziz, [], null);
    expect(request).toMatchObject({
      startAt: null,
      doctor: { id: 6, appointmentType: AppointmentType.request },
    });
    const online = await appointments.createAppointmentWithoutService('online', null, 5, aziz, null);
    expect(online.kind).toBe('online');
    // The room can be had as soon as the online booking exists, unlike appointment 1 above, which
    // is refused one.
    expect(await appointments.getConsultationRoom(online.id)).toEqual(expect.any(String));
  });

  it('pays an appointment with a provider the clinic accepts', async () => {
    const { appointments } = session;

    // The unknown provider stays in its place between the other two, so the list can hold entries
    // a screen has to filter out.
    expect(await appointments.getPaymentProviders(2)).toEqual([
      PaymentProvider.cash,
      PaymentProvider.unknown,
      PaymentProvider.click,
    ]);
    const link = await appointments.payAppointment(1, 'click');
    expect(new URL(link).searchParams.get('provider')).toBe('click');
    // Asking for the link does not pay anything: the invoice is still unpaid until the provider's
    // page has been used.
    expect((await appointments.getAppointment(1)).invoice?.status).toBe(PaymentStatus.notPaid);
    // The patient pays on the provider's page.
    expect(await payOnProviderPage(link)).toContain('Payment received');
    // Fetched again because the payment happened outside the app's transport, so the new status
    // can be learned just from the server.
    expect((await appointments.getAppointment(1)).invoice?.status).toBe(PaymentStatus.paid);
    // A paid appointment gives no second payment link.
    await expect(appointments.payAppointment(1, 'click')).rejects.toThrow('422');
  });

  it('reads and updates the user, the language and the participants of chats', async () => {
    const { users } = session;

    expect(await users.getUser()).toMatchObject({ id: 1, phone: aziz, latitude: 41.311081 });
    // A phone is given, so the empty e-mail is sent along, and it comes back as null.
    const updated = await users.updateUserDetails('', 'Aziz K.', 1, aziz);
    expect(updated).toMatchObject({ name: 'Aziz K.', email: null });
    await users.sendUserLanguage('uz');
    // The answer does not follow the order of the ids asked for, and the unknown id 999 is left
    // out without an error, so names must be matched by id and not by position. The new name shows
    // because the update came first.
    expect(await users.getUserChatsName([1001, 1, 999])).toEqual([
      { id: 1, name: 'Aziz K.' },
      { id: 1001, name: 'Dilnoza Rashidova' },
    ]);
    expect(await users.getUserChatsName([])).toEqual([]);
    expect(await users.getUserQrLink()).toMatch(/^https:\/\//);
  });

  it('accepts, sends and withdraws family invitations', async () => {
    const { families } = session;

    // The starting state that the steps below change: 3 is a member, 4 has invited the user, and 5
    // has been invited by the user.
    expect((await families.getFamilies()).map((user) => user.id)).toEqual([3]);
    expect((await families.getFamilyInvites()).map((user) => user.id)).toEqual([4]);
    expect((await families.getUserRequests()).map((user) => user.id)).toEqual([5]);

    await families.acceptFamilyMember(4);
    await families.addFamilyMember('+998977007788');
    // The same call serves two cases: 5 is an open invitation being withdrawn, 3 a member being
    // removed.
    await families.deleteFamilyMember(5);
    await families.deleteFamilyMember(3);

    // Of the four changes, accepting 4 adds the one member left, and the new invitation does not
    // count as family yet.
    expect((await families.getFamilies()).map((user) => user.id)).toEqual([4]);
    expect(await families.getFamilyInvites()).toEqual([]);
    expect((await families.getUserRequests()).map((user) => user.phone)).toEqual(['+998977007788']);
    // A number with an open invitation cannot be invited a second time.
    await expect(families.addFamilyMember('+998977007788')).rejects.toThrow('422');
  });
});

describe('a user without a government clinic, a family doctor or family', () => {
  let session: Session;

  beforeAll(async () => {
    session = await signIn(malika);
  });

  it('gets null for the government clinic and the family doctor, and empty lists', async () => {
    expect(await session.clinics.getGovClinic()).toBeNull();
    expect(await session.clinics.getFamilyDoctor()).toBeNull();
    expect(await session.families.getFamilies()).toEqual([]);
    expect(await session.appointments.getAppointments(1, AppointmentTabType.history)).toEqual([]);
    // Appointment 1 exists, as the first user reads it above, but for another user it is answered
    // as not found.
    await expect(session.appointments.getAppointment(1)).rejects.toThrow('404');
  });

  it('refuses an invitation and deletes the account, after which the user no longer loads', async () => {
    // The invitation has to come from another account, so a third user signs in and sends it
    // before it can be refused.
    const inviter = await signIn('+998977001122');
    await inviter.families.addFamilyMember(malika);
    // Signs in afresh, so the deletion below goes through a session of this test's own. The
    // account is gone afterwards, which is why this test comes last.
    const back = await signIn(malika);

    expect((await back.families.getFamilyInvites()).map((user) => user.id)).toEqual([3]);
    await back.families.refuseFamilyMember(3);
    expect(await back.families.getFamilyInvites()).toEqual([]);

    await back.users.deleteUser();
    // getUser turns a failure into null, so a deleted account shows up as null and not as a
    // rejection.
    expect(await back.users.getUser()).toBeNull();
  });
});
