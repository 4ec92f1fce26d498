// The pictures of the entry screens as SVG documents, drawn with SvgXml at the size their users give.

/** Soft accent circles for the top right corner of the sign-in page. */
const splashTop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
<circle cx="130" cy="30" r="90" fill="#EFF4FF"/>
<circle cx="150" cy="110" r="36" fill="#E3ECFE"/>
</svg>`;

/** Soft accent circles for the bottom left corner of the entry pages. */
const splashBottom = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
<circle cx="30" cy="130" r="90" fill="#EFF4FF"/>
<circle cx="10" cy="50" r="30" fill="#E3ECFE"/>
</svg>`;

/** A phone with a message bubble: the SMS code was sent. */
const smsVerification = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="76" fill="#EFF4FF"/>
<rect x="52" y="30" width="56" height="100" rx="10" fill="#FFFFFF" stroke="#5087F2" stroke-width="4"/>
<circle cx="80" cy="118" r="4" fill="#5087F2"/>
<path d="M92 52h44a8 8 0 0 1 8 8v22a8 8 0 0 1-8 8h-26l-12 10v-10h-6a8 8 0 0 1-8-8V60a8 8 0 0 1 8-8z" fill="#5087F2"/>
<circle cx="102" cy="71" r="3.5" fill="#FFFFFF"/><circle cx="114" cy="71" r="3.5" fill="#FFFFFF"/><circle cx="126" cy="71" r="3.5" fill="#FFFFFF"/>
</svg>`;

/** A wide soft wave behind the onboarding pages. */
const onboardBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" preserveAspectRatio="none">
<path d="M0 160C80 100 160 220 260 170S380 90 400 120V400H0z" fill="#EFF4FF"/>
<path d="M0 260C100 210 200 300 300 250S380 210 400 220V400H0z" fill="#E3ECFE"/>
</svg>`;

const flagRussia = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 9 6">
<rect width="9" height="2" fill="#FFFFFF"/><rect y="2" width="9" height="2" fill="#0039A6"/><rect y="4" width="9" height="2" fill="#D52B1E"/>
</svg>`;

const flagUzbekistan = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 250 125">
<rect width="250" height="125" fill="#1EB53A"/><rect width="250" height="62.5" fill="#0099B5"/>
<rect y="40" width="250" height="45" fill="#CE1126"/><rect y="42" width="250" height="41" fill="#FFFFFF"/>
<circle cx="40" cy="20" r="15" fill="#FFFFFF"/><circle cx="46" cy="20" r="15" fill="#0099B5"/>
</svg>`;

const flagEngland = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30">
<rect width="60" height="30" fill="#012169"/>
<path d="M0 0l60 30M60 0L0 30" stroke="#FFFFFF" stroke-width="6"/>
<path d="M0 0l60 30M60 0L0 30" stroke="#C8102E" stroke-width="2"/>
<path d="M30 0v30M0 15h60" stroke="#FFFFFF" stroke-width="10"/>
<path d="M30 0v30M0 15h60" stroke="#C8102E" stroke-width="6"/>
</svg>`;

/** The flags by the picture paths of the app's languages. */
const flags: Readonly<Record<string, string>> = {
  'assets/images/flag_russia.svg': flagRussia,
  'assets/images/flag_uzb.svg': flagUzbekistan,
  'assets/icons/eng_flag.svg': flagEngland,
};

export const EntryPictures = { splashTop, splashBottom, smsVerification, onboardBackground, flags } as const;
