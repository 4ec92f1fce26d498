/*
 * Guards the translations of the seeded catalogue. `catalogueTexts` walks the fixtures and gathers
 * the strings held by translatable members, and the first test looks up each in Russian, Uzbek and
 * English. The second translates a small answer to show that the member's name decides what is
 * translated. A seed text added without translations makes the first test fail.
 */
import { catalogueMembers, catalogueText, inLanguage } from '../src/catalogue_language';
import appointments from '../src/fixtures/appointments.json';
import clinics from '../src/fixtures/clinics.json';
import doctors from '../src/fixtures/doctors.json';
import laboratoryOrders from '../src/fixtures/laboratory_orders.json';
import services from '../src/fixtures/med_services.json';
import promotions from '../src/fixtures/promotions.json';
import categories from '../src/fixtures/service_categories.json';
import specialties from '../src/fixtures/specialties.json';
import symptoms from '../src/fixtures/symptoms.json';

const cyrillic = /[\u0400-\u04FF]/;

/** The texts of the seeds' catalogue members; a clinic's own title is its name. */
function catalogueTexts(value: unknown, member = '', clinic = false): string[] {
  // Items of an array keep the array's member name, so strings in a list count under its key.
  if (Array.isArray(value)) return value.flatMap((item) => catalogueTexts(item, member, clinic));
  // The clinic flag covers only the record's own title; it is dropped one level down, so nested
  // titles are gathered.
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) =>
      clinic && key === 'title' ? [] : catalogueTexts(item, key, false),
    );
  return typeof value === 'string' && catalogueMembers.has(member) ? [value] : [];
}

describe('the catalogue in the language of the request', () => {
  const seeded = [
    ...catalogueTexts([
      specialties,
      symptoms,
      categories,
      services,
      doctors,
      promotions,
      appointments,
      laboratoryOrders,
    ]),
    ...clinics.flatMap((record) => catalogueTexts(record, '', true)),
  ];

  it('gives every seeded name and description a Russian text in Cyrillic and an Uzbek one in Latin', () => {
    // Without this check an empty list would pass every filter below.
    expect(seeded).toEqual(
      expect.arrayContaining(['Therapist', 'Headache', 'Therapy, cardiology, diagnostics']),
    );
    // Comparing the filtered list with an empty one makes a failure name the untranslated texts.
    expect(seeded.filter((text) => !cyrillic.test(catalogueText(text, 'ru')))).toEqual([]);
    // An empty text holds no Cyrillic either, so it is ruled out separately.
    expect(
      seeded.filter((text) => cyrillic.test(catalogueText(text, 'uz')) || catalogueText(text, 'uz') === ''),
    ).toEqual([]);
    expect(seeded.filter((text) => catalogueText(text, 'en') !== text)).toEqual([]);
  });

  it('translates only the catalogue members of an answer, and leaves the answer itself as it was', () => {
    const answer = {
      title: 'Therapist',
      name: 'Therapist',
      comment: 'Fever',
      clinic: { specialization: 'Dentistry' },
    };
    // "Therapist" is translated as `title` but kept as `name`.
    expect(inLanguage(answer, 'ru')).toEqual({
      title: 'Терапевт',
      name: 'Therapist',
      comment: 'Fever',
      clinic: { specialization: 'Стоматология' },
    });
    expect(answer.title).toBe('Therapist');
    // A text without a translation comes back unchanged.
    expect(catalogueText('Shifo Medical Centre', 'uz')).toBe('Shifo Medical Centre');
  });
});
