/** The template screens' palette; the same few colours as the named colours, under template names. */
export const AppColor = {
  white: 0xffffffff,
  black1C1B1F: 0xff1c1b1f,
  blueFF5973C4: 0xff5973c4,
  blue00174C: 0xff00174c,
  red: 0xffdc362e,
  orangeFBB03B: 0xfffbb03b,
  blueF3EEFF: 0xfff3eeff,
  grayEEEEEE: 0xffeeeeee,
  gray666666: 0xff666666,
  EFF0FF: 0xffeff0ff,
  grayBG: 0xfff7f7f7,
} as const;
