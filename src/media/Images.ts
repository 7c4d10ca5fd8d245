// The app's own pictures for the audio button: white shapes on transparent, drawn by
// scripts/make-media-assets.sh.
export const Images = {
  playIcon: require('../../assets/images/play.png') as number,
  pauseIcon: require('../../assets/images/pause.png') as number,
} as const;

/** The audio button draws its pictures at this size (points). */
export const ICON_SIZE = 25;
