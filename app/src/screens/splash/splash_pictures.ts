// The splash's corner ornaments: soft accent shapes that run off the screen's edges.

export const splashTop = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 220">
<circle cx="170" cy="50" r="120" fill="#EFF4FF"/>
<circle cx="200" cy="20" r="70" fill="#DCE7FD"/>
<circle cx="96" cy="30" r="14" fill="#5087F2" fill-opacity="0.35"/>
</svg>`;

export const splashBottom = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 220">
<circle cx="50" cy="170" r="120" fill="#EFF4FF"/>
<circle cx="20" cy="200" r="70" fill="#DCE7FD"/>
<circle cx="124" cy="190" r="14" fill="#5087F2" fill-opacity="0.35"/>
</svg>`;
