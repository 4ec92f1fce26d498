/*
 * Holds the fixed answer texts in Russian, Uzbek and English and turns a key into the text for one
 * request. The language comes from languageOf, so callers pass the request and a key, not a text.
 * Error answers go through fail, which looks the text up with careMessage and sends it with a
 * status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { languageOf, type Language } from './messages';

/**
 * The satisfies check at the end makes a missing or misspelled language a type error while the
 * literal keys stay known. A plain type annotation would widen them to string, and CareMessageKey
 * with them.
 */
const careMessages = {
  notFound: { ru: 'Не найдено', uz: 'Topilmadi', en: 'Not found' },
  invalid: { ru: 'Неверные данные', uz: "Ma'lumotlar noto'g'ri", en: 'The data is not valid' },
  slotTaken: { ru: 'Это время уже занято', uz: 'Bu vaqt band', en: 'This time is already taken' },
  notCancelable: {
    ru: 'Эту запись нельзя отменить',
    uz: 'Bu yozuvni bekor qilib bo‘lmaydi',
    en: 'This appointment cannot be canceled',
  },
  incompatible: {
    ru: 'Эти услуги нельзя получить за один приём: запишитесь на них отдельно',
    uz: 'Bu xizmatlarni bitta qabulda olib bo‘lmaydi: ularga alohida yoziling',
    en: 'These services cannot be had in one visit: book them separately',
  },
  notPayable: {
    ru: 'Эту запись нельзя оплатить',
    uz: "Bu yozuvni to'lab bo'lmaydi",
    en: 'This appointment cannot be paid',
  },
  notOnline: {
    ru: 'Это не онлайн-консультация',
    uz: 'Bu onlayn konsultatsiya emas',
    en: 'This is not an online consultation',
  },
  emailTaken: {
    ru: 'Эта почта уже зарегистрирована',
    uz: 'Bu pochta allaqachon ro‘yxatdan o‘tgan',
    en: 'This mail is already registered',
  },
  userNotFound: {
    ru: 'Пользователь с этим номером не найден',
    uz: 'Bu raqamli foydalanuvchi topilmadi',
    en: 'No user has this phone number',
  },
  familyConflict: {
    ru: 'Этот пользователь уже в семье или приглашён',
    uz: 'Bu foydalanuvchi allaqachon oilada yoki taklif qilingan',
    en: 'This user is already in the family or invited',
  },
  saved: { ru: 'Сохранено', uz: 'Saqlandi', en: 'Saved' },
} satisfies Record<string, Record<Language, string>>;

export type CareMessageKey = keyof typeof careMessages;

export function careMessage(request: FastifyRequest, key: CareMessageKey): string {
  return careMessages[key][languageOf(request)];
}

/** An error answer of the service: {"message": ...}, with "errors" for a field that is not valid. */
export function fail(
  request: FastifyRequest,
  reply: FastifyReply,
  status: 404 | 409 | 422,
  key: CareMessageKey,
  field?: string,
) {
  const text = careMessage(request, key);
  // An empty field name counts as no field. With key emailTaken and field "email", the same text
  // stands under message and, in a one-item list, under errors.email.
  return reply.code(status).send(field ? { message: text, errors: { [field]: [text] } } : { message: text });
}
