import chats from './fixtures/chats.json';
import clinics from './fixtures/clinics.json';
import doctors from './fixtures/doctors.json';
import feedbacks from './fixtures/feedbacks.json';
import patients from './fixtures/patients.json';
import recipes from './fixtures/recipes.json';
import users from './fixtures/users.json';

/**
 * What the seeds hold that reads the same in every language: the names of people, clinics, places and
 * medicines, and what people wrote (chat messages, reviews). Everything else a screen shows is translated.
 */
export function untranslatedSeedTexts(): string[] {
  const texts = [
    ...users.map((user) => user.name),
    ...patients.people.map((person) => person.name),
    ...doctors.map((doctor) => doctor.name),
    ...clinics.flatMap((clinic) => [clinic.title, clinic.address]),
    ...recipes.flatMap((recipe) => (recipe.drugs ?? []).map((drug) => drug.title)),
    chats.consultant.name,
    ...chats.chats.flatMap((chat) => chat.messages.map((message) => message.content)),
    ...feedbacks.flatMap((feedback) => [feedback.username, feedback.comment]),
  ];
  return [...new Set(texts.filter((text): text is string => typeof text === 'string' && text !== ''))];
}
