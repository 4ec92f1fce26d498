// The reviews' picture as an SVG document, drawn with SvgXml at the size its user gives.

/** Two speech bubbles and a star: no reviews yet. */
const emptyFeedback = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 250">
<rect x="90" y="50" width="170" height="100" rx="18" fill="#EFF4FF" stroke="#5087F2" stroke-width="3"/>
<path d="M120 150l-6 30 30-30z" fill="#EFF4FF" stroke="#5087F2" stroke-width="3" stroke-linejoin="round"/>
<rect x="200" y="110" width="120" height="76" rx="16" fill="#5087F2"/>
<path d="M290 186l8 24-30-24z" fill="#5087F2"/>
<path d="M175 72l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#FFC107"/>
<rect x="222" y="134" width="76" height="8" rx="4" fill="#FFFFFF"/>
<rect x="222" y="152" width="52" height="8" rx="4" fill="#FFFFFF"/>
</svg>`;

export const FeedbackPictures = { emptyFeedback } as const;
