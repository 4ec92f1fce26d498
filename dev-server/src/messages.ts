/*
 * Holds the texts the service shows to users, in Russian, Uzbek and English, and picks the one
 * that fits. A handler passes its request and a key; the language comes from the request's query
 * and selects the text. Code that writes to somebody other than the caller passes the language
 * itself. The table is constant, so the lookups share no changing state.
 */
import type { FastifyRequest } from 'fastify';

export type Language = 'ru' | 'uz' | 'en';

/**
 * "satisfies" makes the build fail when an entry lacks a language, yet keeps the exact keys, from
 * which MessageKey is derived. A plain Record annotation would let every string through as a key.
 */
const messages = {
  unauthenticated: { ru: 'Требуется авторизация', uz: 'Avtorizatsiya talab qilinadi', en: 'Unauthenticated' },
  invalidPhone: {
    ru: 'Номер телефона должен быть в формате +998 и 9 цифр',
    uz: "Telefon raqami +998 va 9 ta raqam ko'rinishida bo'lishi kerak",
    en: 'The phone number must be +998 followed by 9 digits',
  },
  invalidCode: { ru: 'Неверный код', uz: "Kod noto'g'ri", en: 'Invalid code' },
  alreadyRegistered: {
    ru: 'Этот номер уже зарегистрирован',
    uz: "Bu raqam allaqachon ro'yxatdan o'tgan",
    en: 'This phone number is already registered',
  },
  notRegistered: {
    ru: 'Этот номер не зарегистрирован',
    uz: "Bu raqam ro'yxatdan o'tmagan",
    en: 'This phone number is not registered',
  },
  required: { ru: 'Обязательное поле', uz: 'Majburiy maydon', en: 'This field is required' },
  invalidRefreshToken: {
    ru: 'Токен обновления недействителен',
    uz: 'Yangilash tokeni yaroqsiz',
    en: 'The refresh token is not valid',
  },
  registered: { ru: 'Регистрация прошла успешно', uz: "Ro'yxatdan o'tildi", en: 'Registered' },
  deviceSaved: { ru: 'Устройство сохранено', uz: 'Qurilma saqlandi', en: 'Device saved' },
  deviceDeleted: { ru: 'Устройство удалено', uz: "Qurilma o'chirildi", en: 'Device deleted' },
  invalidValue: { ru: 'Недопустимое значение', uz: "Noto'g'ri qiymat", en: 'The value is not valid' },
  notFound: { ru: 'Не найдено', uz: 'Topilmadi', en: 'Not found' },
  chatClosed: { ru: 'Чат закрыт', uz: 'Chat yopilgan', en: 'The chat is closed' },
  forbidden: {
    ru: 'Доступно только с этого компьютера',
    uz: 'Faqat shu kompyuterdan foydalanish mumkin',
    en: 'Only available from this machine',
  },
  ambulanceCalled: { ru: 'вызвал(а) скорую помощь', uz: 'tez yordam chaqirdi', en: 'called an ambulance' },
  visitProvided: {
    ru: 'Приём состоялся: оцените врача',
    uz: 'Qabul bo‘lib o‘tdi: shifokorni baholang',
    en: 'Your visit took place: rate the doctor',
  },
} satisfies Record<string, Record<Language, string>>;

export type MessageKey = keyof typeof messages;

/** The language the app asked for with "lang"; Russian when it sent none or one the service does not speak. */
export function languageOf(request: FastifyRequest): Language {
  // The match is exact: "UZ" gives Russian, and so does a repeated "lang", which arrives as an
  // array.
  const lang = (request.query as Record<string, unknown> | undefined)?.lang;
  return lang === 'uz' || lang === 'en' ? lang : 'ru';
}

export function message(request: FastifyRequest, key: MessageKey): string {
  return messageIn(languageOf(request), key);
}

/**
 * For texts whose reader is not the caller, such as a push message to a patient that another
 * request sets off.
 */
export function messageIn(language: Language, key: MessageKey): string {
  return messages[key][language];
}
