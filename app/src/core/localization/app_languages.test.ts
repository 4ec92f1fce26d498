import { AppLanguages } from './app_languages';
import { supportCallKeyOf } from './support_call';

const contacts = { phoneNumber: '+998 71 200 00 00', telegramHandle: '@support_desk' };
const tables = AppLanguages.build(contacts);
const table = (name: string): ReadonlyMap<string, string> => tables.get(name) ?? new Map();
const en = table('en_EN');
const ru = table('ru_RU');
const uz = table('uz_UZ');
const supportKey = '1. Call or write to us at +998 71 200 00 00 for any questions';

const keysUzbekLacks = ['Enter your full name', 'Needed for appointment', 'Warning', 'Invalid mail'];

// Rows that show their Russian text in English too.
const russianInEnglish: [string, string][] = [
  [
    'Scan barcode on your bracelet to instant sign in',
    'Отсканируйте QR-код на вашем браслете для мгновенного входа в приложение',
  ],
  ['Go to scan', 'Сканировать браслет'],
  [
    '1. Select a date to make an appointment and reception time',
    'Чтобы записаться к врачу выберите дату и время приема',
  ],
  [
    '2. Confirm admission details and click on the "Register" button',
    'Утвердите детали приема и нажмите на кнопку "Записаться на прием"',
  ],
  ["What's next? Next works the ORVA team ", 'Что дальше?\nДалее работает команда ORVA'],
  [
    '1. Your application is being considered at this moment ORVA coordinates your appointment with the chosen doctor',
    'ORVA связывается с выбранным Вами врачем для подтверждения приема',
  ],
  [
    '2. After agreement, your appointment will be confirmed and you will receive a notification! The doctor will be waiting for you at the selected time',
    'После подтверждения Вам придет уведомление, врач будет ждать Вас в выбранное время!',
  ],
  ['Verification profile', 'Верификация профиля'],
  [
    '1. To confirm your entry in the first two receptions we will call you before the appointment',
    'В первые 2 записи на прием мы свяжемся с Вами по телефону для подтверждения записи',
  ],
  [
    '2. All other moves will be made without any calls automatically by the ORVA system',
    'Последующие записи на приемы подтверждаются без звонков автоматически системой ORVA',
  ],
  ["Reception Cancellation What if I can't come?", 'Отмена приема\nА что если я не смогу прийти?'],
  [
    '1. You can cancel the appointment no later than 3 hours before the appointed time by clicking on the cancel appointment button',
    'Вы можете отменить запись на прием указав причину отмены нажав на кнопку отменить запись',
  ],
  [
    '2. If the cancellation is by the clinic, We will contact you to clarify the transfer of the reception to the available time.',
    'Если отмена будет со стороны клиники, мы свяжемся с Вами для уточнения переноса приема на доступное время',
  ],
  ['Doctor verification', 'Клиника выберет Вам врача и утвердит запись на прием'],
  ['Not a good time', 'Не удобное время'],
  ['Doctor rating', 'Рейтинг врача'],
  ['Clinics rating', 'Рейтинг клиники'],
  ['Asked to cancel', 'Меня пропросили отменить'],
  ['Found another service', 'Нашел другую услугу'],
  ['For testing purpose', 'Хотел протестировать фичу, больше так не буду'],
  ['Services\nand analyzes', 'Услуги\nи анализы'],
  ['Diagnostics\nMRI, CT, ultrasound,\nECHOCG, X-ray', 'Диагностика\nМРТ, КТ, УЗИ,\nЭХОКГ, рентген'],
  ['Diagnostics MRI, CT, ultrasound, ECHOCG, X-ray', 'Диагностика МРТ, КТ, УЗИ, ЭХОКГ, рентген'],
  ['Cosmetology', 'Косметология'],
  ['Plastic\nsurgery', 'Пластическая\nхирургия'],
  ['Plastic surgery', 'Пластическая хирургия'],
  ['Pregnant', 'Беременным'],
  ['Future\nparents', 'Будущим\nродителям'],
  ['Future parents', 'Будущим родителям'],
  ['Popular specialties', 'Популярные специальности'],
  ['Until', 'До'],
  ['Promotions', 'Акции и скидки'],
  ['Valid until', 'Действует до'],
  ['Soon in ORVA', 'Скоро в приложении ORVA'],
  ['Add', 'Добавить'],
  ['Family member list is empty', 'Список член семьи пуст'],
  [
    'Family invitation info',
    'Добавьте члена семьи чтобы быть в курсе их здоровья и оповещать их в случае экстренных вызовов',
  ],
  ['Invitations', 'Приглашения'],
  ['Family', 'Семья'],
  ['No family', 'Вы пока еще не добавляли члена семьи'],
  ['Add family member', 'Добавить члена семьи'],
  ['Error happen', 'Произошла ошибка'],
  ['Try again', 'Что-то пошло не так, пожалуйста повторите попытку позже'],
  ['Successfully invited', 'Успешно приглашен'],
  ['Waiting for approve', 'Член семьи был успешно приглашен. Пожалуйста ожидайте ответ пользователя'],
  ['Pending', 'Ожидание'],
  ['Invite family member', 'Пригласить члена семьи'],
  ['Enter phone number', 'Введите номер телефона'],
  [
    'Function benefit',
    'Данная функция поможет вам и вашим близким быть в курсе экстренных вызовов у друг друга',
  ],
  ['Deny', 'Отклонить'],
  ['Accept', 'Принять'],
  [
    'Be aware of members',
    'Будьте в курсе здоровья своих близких и оповещайте их в случае экстренных вызовов',
  ],
  ['Some users invite to the family', 'Несколько пользователей приглашают вас в семейный аккаунт'],
  ['Invites you to the family', 'приглашает вас в семейный аккаунт'],
  ['The invitation is sent', 'Приглашение отправлено'],
  ['Wait for the user response', 'Пожалуйста, ожидайте ответ от пользователя'],
  ['Invite', 'Пригласить'],
  ['Inviting to the family', ' приглашает вас в семейный аккаунт'],
  ['Are you sure to delete', 'Вы уверены что хотите удалить'],
  ['From the family', 'из cемейного аккаунта?'],
  ['You do not have family members', 'Вы пока еще не добавляли членов семьи'],
  ['Invited', 'Приглашен'],
  ['Incorrect number', 'Неверный номер телефона'],
  ['Can not enter your number', 'Нельзя вводить свой номер'],
  ['User is already in your family', 'Пользователь уже в семье'],
  ['User is already invited', 'Пользователь уже приглашен'],
  ['User has already invited you', 'Пользователь уже пригласил вас'],
  ['An ambulance is coming', 'Скорая помощь едет к вам!'],
  ['Be safe and keep calm', 'Оставайтесь в безопастности и сохраняйте спокойствие'],
  ['Call to an ambulance', 'Позвонить в скорую'],
  ['You have already called an ambulance', 'Вы уже вызвали скорую'],
  ['Click for details', 'Нажмите чтобы узнать детали'],
  ['Ambulance car is called', 'Скорая вызвана'],
  ['An ambulance is cancelled', 'Вызов скорой отменен'],
  ['An ambulance is going', 'Скорая уже в пути'],
  ['Start consultation', 'Начать консультацию'],
];

// Rows whose Uzbek text is their Russian text.
const russianInUzbek = [
  'Sign in via bracelet',
  'Scan barcode on your bracelet to instant sign in',
  'Go to scan',
  'ORVA id description',
  'Registration for medical services and tests',
  'Get tested and get results online',
  'Appointment to the doctor',
  'Select the specific doctor you would like to see',
  'Services selected',
  'Detail',
  'Selected services',
  'Cart is empty',
  'Total',
  'Close',
  'Choose payment method',
  'Only compatible services shown',
  'Medcard',
  'Your online medical record right in the ORVA app!',
  'View your test results and checklists online',
  'Analyzes',
  'Checkups',
  'My clinics',
  'My doctors',
  'My test results',
  'My inspection cards',
  'Clinics you have visited',
  'Doctors you have seen',
  'My analyzes',
  'Sign up for services and analyzes and get results online!',
  'Find Services',
  'Date:',
  'Read more >',
  'Awaiting processing',
  'In processing',
  'Awaiting confirm',
  'Receipt date:',
  'Above reference values',
  'Below reference values',
  'Index',
  'Result',
  'Unit',
  'Ref. interval',
  'Download',
  'View details',
  "Doctor's examination",
  'Inspection results',
  'My checkups',
  'Patronage is coming',
  'Start consultation',
  'Online p',
  'Please, white when doctor connect',
  'Waiting participant',
  'Leave',
  'Do not miss!',
  'Online consultation are now available',
  'Online consultation',
  'Book appointment',
];

const cyrillic = /[\u0400-\u04FF]/;

describe('AppLanguages', () => {
  it('holds the English, Russian and Uzbek tables in that order', () => {
    expect([...tables.keys()]).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
    expect([...AppLanguages.keys.keys()]).toEqual(['en_EN', 'ru_RU', 'uz_UZ']);
  });

  it('has the same keys in English and Russian, in one order, and the same less four in Uzbek', () => {
    expect([...ru.keys()]).toEqual([...en.keys()]);
    expect([...uz.keys()]).toEqual([...en.keys()].filter((key) => !keysUzbekLacks.includes(key)));
  });

  it('keeps the order of the rows, from the first to the last', () => {
    const keys = [...en.keys()];
    expect(keys.slice(0, 3)).toEqual([
      'Sign in',
      'Enter your phone number to login or register',
      'Terms and Conditions',
    ]);
    const supportAnchor = keys.indexOf('Any questions? The ORVA team is always in touch');
    expect(keys[supportAnchor + 1]).toBe(supportKey);
    // Rows added for new screens may stand beside their neighbours; the first table's rows keep their order.
    const positions = ['Rating', supportKey, 'September', 'date_time_is_wrong'].map((key) =>
      keys.indexOf(key),
    );
    expect(positions.every((position, index) => position > (positions[index - 1] ?? -1))).toBe(true);
  });

  it('lacks in Uzbek exactly the four keys whose Russian texts stand in', () => {
    expect(keysUzbekLacks.filter((key) => uz.has(key))).toEqual([]);
    expect(keysUzbekLacks.map((key) => ru.get(key))).toEqual([
      'Пожалуйста, введите свое полное ФИО',
      'Это необходимо для онлайн записи к врачам',
      'Внимание!',
      'Проверьте правильность почты',
    ]);
    expect(keysUzbekLacks.map((key) => en.get(key))).toEqual([
      'Enter your full name',
      'Needed for appointment',
      'Warning!',
      'Invalid mail',
    ]);
  });

  it.each(russianInEnglish)('shows %j in Russian in English and Russian', (key, text) => {
    expect([en.get(key), ru.get(key)]).toEqual([text, text]);
  });

  it('has Russian text in English in those 76 rows only', () => {
    const russianRows = [...en].filter(([, text]) => cyrillic.test(text)).map(([key]) => key);
    expect(russianRows).toEqual(russianInEnglish.map(([key]) => key));
  });

  it('has Russian text in Uzbek in its 57 rows only, besides the Cyrillic letter of "Ok"', () => {
    expect(russianInUzbek.filter((key) => uz.get(key) !== ru.get(key))).toEqual([]);
    const russianRows = [...uz].filter(([, text]) => cyrillic.test(text)).map(([key]) => key);
    expect(russianRows).toEqual([...russianInUzbek.slice(0, 3), 'Ok', ...russianInUzbek.slice(3)]);
    expect(uz.get('Ok')).toBe('\u041Ek');
  });

  it('writes every other Russian row in Cyrillic, "specialists" excepted', () => {
    const latinRows = [...ru].filter(([, text]) => !cyrillic.test(text)).map(([key]) => key);
    expect(latinRows).toEqual(['specialists']);
    expect(ru.get('specialists')).toBe('specialists');
  });

  it('shows the English key itself except in the rows that read otherwise', () => {
    expect(en.get('Sign In by ID')).toBe('Sign In by My ID');
    expect(en.get('Doctors nearby')).toBe('Turn on geolocation to see doctors and clinics nearby');
    expect(en.get('emergency_warning')).toBe('False call may be punishable by administrative liability');
    expect(en.get('Called an ambulance')).toBe('called an ambulance');
  });

  it.each([
    ["What's next? Next works the ORVA team ", 'Что дальше?\nДалее работает команда ORVA'],
    ['Services\nand analyzes', 'Услуги\nи анализы'],
    ['Diagnostics\nMRI, CT, ultrasound,\nECHOCG, X-ray', 'Диагностика\nМРТ, КТ, УЗИ,\nЭХОКГ, рентген'],
    ['Plastic\nsurgery', 'Пластическая\nхирургия'],
    ['Future\nparents', 'Будущим\nродителям'],
  ])('keeps the key %j with its blanks and line breaks in every table', (key, russian) => {
    expect([en.get(key), ru.get(key)]).toEqual([russian, russian]);
    expect(uz.has(key)).toBe(true);
  });

  it.each([
    ['en_EN', 'Sign in Google Play_3', ' and '],
    ['en_EN', 'Questions', 'Questions: '],
    ['en_EN', 'Receipt date:', 'Receipt date: '],
    [
      'en_EN',
      'How to make an appointment? Everything is very simple and easy',
      'How to make an appointment?\nEverything is very simple and easy',
    ],
    ['ru_RU', 'Inviting to the family', ' приглашает вас в семейный аккаунт'],
    ['ru_RU', 'From the family', 'из cемейного аккаунта?'],
    ['uz_UZ', 'Inviting to the family', ' sizni oilaviy akkauntga taklif qilmoqda'],
    ['uz_UZ', 'Sign in Google Play_3', ' va '],
  ])('keeps the blanks and line breaks of the %s text of %j', (name, key, text) => {
    expect(table(name).get(key)).toBe(text);
  });

  it('builds the support line from the contacts', () => {
    expect(supportCallKeyOf(contacts)).toBe(supportKey);
    expect(en.get(supportKey)).toBe(
      'Call or write to us at +998 71 200 00 00 (Telegram: @support_desk) for any questions',
    );
    expect(ru.get(supportKey)).toBe(
      'Звоните или пишите нам по номеру +998 71 200 00 00 (Telegram: @support_desk) по любым вопросам',
    );
    expect(uz.get(supportKey)).toBe(
      "Har qanday savol bo'yicha bizga +998 71 200 00 00 raqami orqali qo'ng'iroq qiling yoki yozing (Telegram: @support_desk)",
    );
  });

  it('leaves out of the support line a contact the build does not set', () => {
    const bare = AppLanguages.build({ phoneNumber: '', telegramHandle: '' });
    const key = supportCallKeyOf({ phoneNumber: '', telegramHandle: '' });
    expect(['en_EN', 'ru_RU', 'uz_UZ'].map((name) => bare.get(name)?.get(key))).toEqual([
      'Call or write to us for any questions',
      'Звоните или пишите нам по любым вопросам',
      "Har qanday savol bo'yicha bizga qo'ng'iroq qiling yoki yozing",
    ]);
  });
});
