import { appFont, foodColors, palette } from '@zelto/core/ui';

/** A bordered text box of the review and memory forms. */
export const fieldBox = {
  ...appFont(400, palette.ink, 14.5),
  borderWidth: 1,
  borderColor: foodColors.paleBorder,
  borderRadius: 12,
  padding: 12,
} as const;

/** A pale pink square tile that adds a photo or a video. */
export const addTile = (size: number) =>
  ({
    width: size,
    height: size,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: foodColors.paleBorder,
    backgroundColor: foodColors.palePink,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
