// The certification centre: identity, teaching qualification and skills as three picture tiles, drawn
// from the states the personal centre passed.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { stateOf } from '@/shell/teacher-record';
import { UC_ROUTES } from './routes';

export const TEXTS = { underReview: '审核中耐心等待', verified: '您已实名认证！' } as const;

/** The real-name tile by `ac`. */
export const REAL_NAME_TILES: Record<number, string> = { 0: 'rz1', 1: 'rz2', 2: 'rz3' };

export interface Tile {
  key: 'identity' | 'qualification' | 'skill';
  title: string;
  /** The tile's picture; none for an unknown state. */
  picture?: string;
  /** The state it stands for, for the stand-in drawing. */
  done: boolean;
}

export default definePage((ctx) => {
  const state = reactive({ ac: 0, tiles: [] as Tile[] });

  return {
    state,
    onLoad(q) {
      state.ac = stateOf(q.ac);
      const tcac = stateOf(q.tcac);
      const skac = stateOf(q.skac);
      state.tiles = [
        { key: 'identity', title: '实名认证', picture: REAL_NAME_TILES[state.ac], done: state.ac === 2 },
        {
          key: 'qualification',
          title: '教师资格认证',
          picture: tcac === 0 ? 'rz4' : 'rz6',
          done: tcac !== 0,
        },
        { key: 'skill', title: '技能认证', picture: skac === 0 ? 'rz7' : 'rz8', done: skac !== 0 },
      ];
    },
    tap(key: Tile['key']) {
      if (key === 'qualification') return ctx.nav.navigateTo(UC_ROUTES.qualification);
      if (key === 'skill') return ctx.nav.navigateTo(UC_ROUTES.skill);
      if (state.ac === 0) return ctx.nav.navigateTo(UC_ROUTES.authentication);
      if (state.ac === 1) return ctx.ui.toast(TEXTS.underReview);
      if (state.ac === 2) return ctx.ui.toast(TEXTS.verified, { icon: 'success' });
    },
  };
});
