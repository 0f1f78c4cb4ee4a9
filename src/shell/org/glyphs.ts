// The app's glyph names drawn with the control kit's icons.
export const GLYPH_ICONS: Record<string, string> = {
  yirenzheng: 'passed',
  weirenzheng: 'warning-o',
  shenhezhong: 'underway-o',
  xuexiao: 'hotel-o',
  fenlei: 'apps-o',
  banji2: 'friends-o',
  xueshengdaochangrenshu: 'contact',
  keshi: 'clock-o',
};

export const iconOf = (glyph: string | undefined): string => (glyph && GLYPH_ICONS[glyph]) || 'info-o';
