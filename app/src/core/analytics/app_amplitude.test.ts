/*
 * Checks, through the shared analytics recorder, that sendLogEvent lower-cases the event name and
 * hands the properties on untouched.
 */
import { recorders } from '../../../test/recorders';
import { AppAmplitude } from './app_amplitude';

describe('AppAmplitude', () => {
  // The recorder outlives a single case, and the assertions compare its whole event list, so
  // leftovers would break them.
  beforeEach(() => recorders().analytics.clear());

  // The accented row shows that lower-casing reaches beyond ASCII letters.
  it.each([
    ['LOGIN', 'login'],
    ['View_Clinic', 'view_clinic'],
    ['create_doctor_appointment', 'create_doctor_appointment'],
    ['ÉVÉNEMENT', 'événement'],
  ])('sends %s under the name %s', (name, sent) => {
    AppAmplitude.sendLogEvent(name);
    expect(recorders().analytics.events).toEqual([{ eventName: sent, eventProperties: undefined }]);
  });

  it('sends the event properties unchanged', () => {
    AppAmplitude.sendLogEvent('cancel_doctor_appointment', {
      eventProperties: { clinic_id: 3, doctor_id: 12, appointment_id: 401 },
    });
    expect(recorders().analytics.events).toEqual([
      {
        eventName: 'cancel_doctor_appointment',
        eventProperties: { clinic_id: 3, doctor_id: 12, appointment_id: 401 },
      },
    ]);
  });
});
