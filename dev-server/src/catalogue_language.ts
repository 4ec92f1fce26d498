import type { FastifyInstance } from 'fastify';
import translations from './fixtures/catalogue_translations.json';
import { languageOf, type Language } from './messages';

/** The members of an answer that hold names and descriptions of the catalogue, written in English in the seeds. */
export const catalogueMembers: ReadonlySet<string> = new Set([
  'title',
  'description',
  'specialization',
  'qualification',
  'specialty_description',
  'education',
  'training',
  'address_description',
  'biomaterial_type_translate',
  'norm_text',
]);

const table: Readonly<Record<string, Readonly<Record<Exclude<Language, 'en'>, string>>>> = translations;

/** A seeded catalogue text in `language`; any other text (a name, what a user wrote) as it is. */
export function catalogueText(text: string, language: Language): string {
  if (language === 'en') return text;
  return Object.hasOwn(table, text) ? table[text][language] : text;
}

/** An answer with the catalogue's texts in `language`; the answer itself is left as it is. */
export function inLanguage(answer: unknown, language: Language): unknown {
  if (language === 'en') return answer;
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(visit);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([member, item]) => [
        member,
        typeof item === 'string' && catalogueMembers.has(member)
          ? catalogueText(item, language)
          : visit(item),
      ]),
    );
  };
  return visit(answer);
}

/**
 * The service answers its catalogue in the language the app sends as "lang" (Russian when none): specialties,
 * symptoms, services, clinics' and doctors' descriptions, promotions, the names of laboratory studies, wherever
 * an answer holds them.
 */
export function registerCatalogueLanguage(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, _reply, payload) =>
    inLanguage(payload, languageOf(request)),
  );
}
