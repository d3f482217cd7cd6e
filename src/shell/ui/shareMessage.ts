/** The share message the game hands the native side (at the start scene and with a photo). */
export const SHARE_TITLE = 'Zubbleton';
export const SHARE_TEXT =
  "Invite friends to the Zubbleton to have so many activities. Slime &Unicorn cake & Pillow fight and so many more. Let's have fun.";
