/** The avatar shown for a user without one. */
export const DEFAULT_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#FFE7B0"/><circle cx="48" cy="38" r="16" fill="#F5A300"/><path d="M18 82a30 30 0 0 1 60 0z" fill="#F5A300"/></svg>')
