import type { Language } from './messages';

/** How long the consultant takes to answer: long enough to see the question delivered first. */
export const consultantReplyDelayMs = 1200;

/** What the consultant answers: a text, and the doctor it recommends, if any. */
export interface ConsultantReply {
  text: string;
  /** A seeded doctor's id. */
  doctorId: number | null;
}

/**
 * Words of a question (English, Russian, Uzbek; lower case, word starts) and the seeded doctor they lead
 * to. The first that matches wins, so the specialties stand before the bare word "doctor".
 */
const leads: readonly { words: readonly string[]; doctorId: number }[] = [
  { words: ['cardio', 'heart', 'кардиолог', 'сердц', 'kardiolog', 'yurak'], doctorId: 2 },
  { words: ['paediatr', 'pediatr', 'child', 'педиатр', 'ребен', 'ребён', 'bola'], doctorId: 3 },
  { words: ['dent', 'tooth', 'teeth', 'стомат', 'зуб', 'tish', 'stomatolog'], doctorId: 4 },
  { words: ['neuro', 'headache', 'невролог', 'голов', 'nevrolog', 'bosh'], doctorId: 6 },
  { words: ['therap', 'терапевт', 'terapevt'], doctorId: 1 },
  { words: ['doctor', 'врач', 'доктор', 'shifokor'], doctorId: 5 },
];

const texts = {
  recommend: {
    en: 'Thank you for your question! Here is a doctor who can help you:',
    ru: 'Спасибо за вопрос! Вот врач, который вам поможет:',
    uz: 'Savolingiz uchun rahmat! Sizga yordam beradigan shifokor:',
  },
  askMore: {
    en: 'Thank you for your question! Tell us what worries you, and we will find a doctor for you.',
    ru: 'Спасибо за вопрос! Расскажите, что вас беспокоит, и мы подберём вам врача.',
    uz: 'Savolingiz uchun rahmat! Sizni nima bezovta qilayotganini yozing, biz shifokor topib beramiz.',
  },
} as const;

/**
 * The scripted consultant: a question that names a complaint, a specialty or a doctor gets a doctor
 * recommended with it; any other gets a request to say more.
 */
export function consultantReply(question: string, language: Language): ConsultantReply {
  const words = question.toLowerCase().split(/[^\p{L}]+/u);
  const lead = leads.find(({ words: starts }) =>
    words.some((word) => starts.some((start) => word.startsWith(start))),
  );
  if (!lead) return { text: texts.askMore[language], doctorId: null };
  return { text: texts.recommend[language], doctorId: lead.doctorId };
}
