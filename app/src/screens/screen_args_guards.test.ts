/*
 * Checks the functions that decide whether an unknown value can serve as a screen's arguments. One
 * table describes a full record for each guard and names its optional and required fields;
 * withField derives the broken or reduced records from it, and the tests run every derived record
 * through its guard. Covering another guard takes a new table entry and no new test.
 */
import { FeedbackType } from '../models/feedback/feedback_type';
import { UserFeedbackType } from '../models/feedback/user_feedback_type';
import { isAppointmentWaitingScreenArgs } from './appointment/appointment_waiting/appointment_waiting_screen_args';
import { AppointmentStatusScreenArgs } from './appointment/appointment_status/appointment_status_screen_args';
import { isOtpVerificationScreenArgs } from './auth/otp_verification_screen_args';
import { isSignInScreenArgs } from './auth/sign_in_screen_args';
import { isFeedbackScreenArgs } from './feedback/feedback_screen_args';
import { isRatingScreenArgs } from './feedback/rating_screen_args';

/**
 * Hides TypeScript's built-in generic Record within this module: here the name means a plain
 * object with unknown values.
 */
type Record = { [key: string]: unknown };

interface GuardCase {
  /** The screen whose arguments the guard reads. */
  readonly screen: string;
  /**
   * Takes unknown because the guards are tried with records of the wrong shape as well as with
   * undefined and null.
   */
  readonly accepts: (value: unknown) => boolean;
  /** Every field given. */
  readonly full: Record;
  /** Fields the record may leave out (a dotted path reaches into a nested record), each also null. */
  readonly optional: readonly string[];
  /**
   * Fields whose absence must make the guard refuse, with dotted paths as above. They are tested
   * left out, not as null.
   */
  readonly required: readonly string[];
}

const guards: readonly GuardCase[] = [
  {
    screen: '/feedbackScreen',
    accepts: isFeedbackScreenArgs,
    full: {
      id: 5,
      clinicId: 4,
      title: 'Shifo Medical Centre',
      rating: 4.5,
      feedbackType: FeedbackType.clinic,
      userFeedbackType: UserFeedbackType.comment,
    },
    optional: ['clinicId', 'rating'],
    required: ['id', 'title', 'feedbackType', 'userFeedbackType'],
  },
  {
    screen: '/ratingScreen',
    accepts: isRatingScreenArgs,
    full: {
      userFeedbackType: UserFeedbackType.feedback,
      feedbackType: FeedbackType.clinic,
      id: 5,
      clinicId: 4,
    },
    optional: ['clinicId'],
    required: ['userFeedbackType', 'feedbackType', 'id'],
  },
  {
    screen: '/verify',
    accepts: isOtpVerificationScreenArgs,
    full: {
      isRegistered: true,
      restartAfterSignIn: false,
      userRegistration: { phone: '+998901234567', name: '', email: '', smsToken: 'token', code: '1111' },
    },
    optional: ['userRegistration.code'],
    required: [
      'isRegistered',
      'restartAfterSignIn',
      'userRegistration',
      'userRegistration.phone',
      'userRegistration.smsToken',
    ],
  },
  {
    screen: '/signIn',
    accepts: isSignInScreenArgs,
    full: { fromLaunch: true },
    optional: [],
    required: ['fromLaunch'],
  },
  {
    screen: '/appointmentWaitingScreen',
    accepts: isAppointmentWaitingScreenArgs,
    full: { appointmentId: 3 },
    optional: [],
    required: ['appointmentId'],
  },
  {
    screen: '/appointmentStatusScreen',
    // This class offers a read method that returns null on refusal, so the result is turned into
    // the boolean the table expects.
    accepts: (value) => AppointmentStatusScreenArgs.read(value) !== null,
    full: { appointmentId: 3, fromAppointment: true },
    optional: ['fromAppointment'],
    required: ['appointmentId'],
  },
];

/** `record` with the field at `path` set to `value`, or left out when `value` is undefined. */
function withField(record: Record, path: string, value: unknown): Record {
  // 'userRegistration.code' splits into the head 'userRegistration' and the rest ['code'].
  const [head, ...rest] = path.split('.');
  // The full records are shared by all the cases, so the change is made on a copy. Writing to the
  // record itself would carry one case's missing field into the next.
  const copy = { ...record };
  // The nested record is copied by the recursive call too, which a shallow copy alone would leave
  // shared. The cast is unchecked, so a dotted path has to lead through a real nested record.
  if (rest.length > 0) copy[head] = withField(copy[head] as Record, rest.join('.'), value);
  else if (value === undefined) delete copy[head];
  else copy[head] = value;
  return copy;
}

/**
 * Every optional path gives two rows: the five paths in the table make ten. The cast restores the
 * tuple type, which the nested flatMap loses.
 */
const optionalCases = guards.flatMap((guard) =>
  guard.optional.flatMap((path) => [
    [guard.screen, path, 'left out', withField(guard.full, path, undefined), guard],
    [guard.screen, path, 'null', withField(guard.full, path, null), guard],
  ]),
) as [string, string, string, Record, GuardCase][];

/**
 * One row for each required path. For 'userRegistration.phone' the nested record stays and lacks
 * just its phone, which shows that the guard looks inside it.
 */
const requiredCases = guards.flatMap((guard) =>
  guard.required.map((path) => [guard.screen, path, withField(guard.full, path, undefined), guard]),
) as [string, string, Record, GuardCase][];

describe('the argument guards of the screens', () => {
  // The screen's path comes first in the row because %s in the title takes the values in order.
  it.each(guards.map((guard) => [guard.screen, guard]))('%s takes its full record', (_screen, guard) => {
    expect(guard.accepts(guard.full)).toBe(true);
  });

  it.each(optionalCases)(
    '%s takes a record whose optional %s is %s',
    (_screen, _path, _how, record, guard) => {
      expect(guard.accepts(record)).toBe(true);
    },
  );

  it.each(requiredCases)('%s refuses a record without %s', (_screen, _path, record, guard) => {
    expect(guard.accepts(record)).toBe(false);
  });

  // Both values are tried since reading a field of either would throw: the guard has to return
  // false before it reads any.
  it.each(guards.map((guard) => [guard.screen, guard]))('%s refuses no record at all', (_screen, guard) => {
    expect(guard.accepts(undefined)).toBe(false);
    expect(guard.accepts(null)).toBe(false);
  });
});
