import type { FastifyInstance } from 'fastify';
import { areaStore } from '../area_store';
import { requireUser } from '../auth_guard';
import type { DevState } from '../dev_state';
import { message, type Language } from '../messages';
import { invalid, textField } from '../request_fields';

/** The interface language each user last sent, by user id. */
export const userLanguages = areaStore(() => new Map<number, Language>());

const languages: readonly string[] = ['ru', 'uz', 'en'];

/** The user's interface language ("api/user/lang"), which the service uses for what it sends the user. */
export function registerLanguageRoutes(app: FastifyInstance, state: DevState): void {
  app.post('/api/user/lang', { preHandler: requireUser(state) }, async (request, reply) => {
    const lang = textField(request.body, 'lang');
    if (!languages.includes(lang)) return invalid(request, reply, 'lang', 'invalidValue');
    userLanguages(state).set((request.user as NonNullable<typeof request.user>).id, lang as Language);
    return { message: message(request, 'languageSaved') };
  });
}
