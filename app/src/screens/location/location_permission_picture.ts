/** A map with a place pin: the picture of the location permission page. */
export const locationPermissionPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
<ellipse cx="150" cy="262" rx="110" ry="16" fill="#EFF4FF"/>
<path d="M40 90l70-26 80 26 70-26v170l-70 26-80-26-70 26z" fill="#EFF4FF" stroke="#DCE7FD" stroke-width="4" stroke-linejoin="round"/>
<path d="M110 64v170M190 90v170" stroke="#DCE7FD" stroke-width="4"/>
<path d="M150 70a50 50 0 0 0-50 50c0 38 50 92 50 92s50-54 50-92a50 50 0 0 0-50-50z" fill="#5087F2"/>
<circle cx="150" cy="120" r="20" fill="#FFFFFF"/>
</svg>`;
