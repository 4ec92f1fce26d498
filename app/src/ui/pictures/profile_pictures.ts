// The personal area's icons and pictures as SVG documents; an icon takes its tint.

const icon = (paths: string) => (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;

/** The personal area's line icons, each a function of its tint. */
export const ProfileIcons = {
  settings: icon(
    '<circle cx="12" cy="12" r="3"/><path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>',
  ),
  edit: icon('<path d="M12 20h9"/><path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z"/>'),
  language: icon(
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18"/><path d="M12 3a14 14 0 0 1 0 18a14 14 0 0 1 0-18z"/>',
  ),
  help: icon(
    '<circle cx="12" cy="12" r="9"/><path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3"/><path d="M12 17h.01"/>',
  ),
  about: icon('<circle cx="12" cy="12" r="9"/><path d="M12 16v-4"/><path d="M12 8h.01"/>'),
  liked: icon(
    '<path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z"/>',
  ),
  myFeedback: icon(
    '<path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z"/><path d="M8 9h8M8 13h5"/>',
  ),
  ambulance: icon(
    '<path d="M3 16V7a1 1 0 0 1 1-1h10v10"/><path d="M14 9h4l3 4v3h-7"/><circle cx="7" cy="17" r="2"/><circle cx="17" cy="17" r="2"/><path d="M8.5 8.5v4M6.5 10.5h4"/>',
  ),
  family: icon(
    '<circle cx="9" cy="7" r="3"/><path d="M3 20v-1a6 6 0 0 1 12 0v1"/><circle cx="17" cy="9" r="2.5"/><path d="M16 14a5 5 0 0 1 5 5v1"/>',
  ),
  writeUs: icon('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>'),
  rate: icon('<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z"/>'),
  trash: icon(
    '<path d="M3 6h18"/><path d="M8 6V4h8v2"/><path d="M19 6l-1 14H6L5 6"/><path d="M10 11v5M14 11v5"/>',
  ),
  logout: icon(
    '<path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4"/><path d="M16 17l5-5-5-5"/><path d="M21 12H9"/>',
  ),
  arrow: icon('<path d="M9 6l6 6-6 6"/>'),
  cancel: icon('<circle cx="12" cy="12" r="9"/><path d="M15 9l-6 6M9 9l6 6"/>'),
  email: icon('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>'),
  report: icon('<path d="M4 21V4"/><path d="M4 4h13l-2 4 2 4H4"/>'),
} as const;

/** An empty page: people beside a heart. */
const requestEmpty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="100" fill="#EFF4FF"/>
<circle cx="92" cy="96" r="22" fill="#5087F2"/>
<path d="M52 176a40 40 0 0 1 80 0z" fill="#5087F2"/>
<circle cx="152" cy="108" r="16" fill="#A9C3F8"/>
<path d="M124 176a28 28 0 0 1 56 0z" fill="#A9C3F8"/>
<path d="M168 60c6-8 20-4 18 7-1 7-12 14-18 18-6-4-17-11-18-18-2-11 12-15 18-7z" fill="#F15B5B"/>
</svg>`;

/** A sent invitation: a paper plane with a tick. */
const inviteSuccess = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
<circle cx="80" cy="60" r="52" fill="#EFF4FF"/>
<path d="M44 58l72-26-22 62-14-22z" fill="#5087F2"/>
<path d="M80 72l36-40" stroke="#FFFFFF" stroke-width="3"/>
<circle cx="118" cy="86" r="14" fill="#4CAF50"/>
<path d="M111 86l5 5 9-10" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>
</svg>`;

/** A failed invitation: a paper plane with a cross. */
const inviteFail = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">
<circle cx="80" cy="60" r="52" fill="#FDEDED"/>
<path d="M44 58l72-26-22 62-14-22z" fill="#F7A1A1"/>
<circle cx="118" cy="86" r="14" fill="#F15B5B"/>
<path d="M112 80l12 12M124 80l-12 12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** A warning sign, above the account deletion's question. */
const warning = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 110">
<path d="M60 8l52 92H8z" fill="#FDEDED" stroke="#F15B5B" stroke-width="6" stroke-linejoin="round"/>
<path d="M60 40v30" stroke="#F15B5B" stroke-width="8" stroke-linecap="round"/>
<circle cx="60" cy="84" r="5" fill="#F15B5B"/>
</svg>`;

/**
 * Unlike the icons above, these are finished strings with fixed colours: they are used as they
 * are, not called with a tint. The two invitation pictures share a 160 by 120 view box and the
 * same places for the disc, the plane and the badge, so one can take the other's place without a
 * shift in layout; a change to the geometry of one belongs in both. A box of the same proportions
 * leaves no empty margin: 200 wide goes with 150 high for the invitations, while the empty page's
 * picture is square and the warning is 120 by 110.
 */
export const ProfilePictures = { requestEmpty, inviteSuccess, inviteFail, warning } as const;
