// The city picker: the city index by letter with a letter bar, a search on the name or its pinyin,
// and `selCity` with the picked name, 500 ms before going back.
import { reactive } from 'vue';
import { definePage } from '../page';
import { CITY_GROUPS } from './cities';

declare module '../events' {
  interface AppEvents {
    /** The city picked in the city picker, its name as the index lists it. */
    selCity: string;
  }
}

export const SEL_CITY = 'selCity' as const;
export const CITY_PICKER_ROUTE = 'pages/public/indexlist' as const;

export interface IndexCity {
  city: string;
  spell: string;
  cityId: number;
}

/** The letters of the index, in order (no I, O, U, V). */
export const ALPHABET: readonly string[] = CITY_GROUPS.map(([l]) => l);

/** The index: for each letter its cities. */
export const CITY_INDEX: readonly { letter: string; cities: readonly IndexCity[] }[] = CITY_GROUPS.map(
  ([letter, rows]) => ({ letter, cities: rows.map(([city, spell, cityId]) => ({ city, spell, cityId })) }),
);

const ALL: readonly IndexCity[] = CITY_INDEX.flatMap((g) => g.cities);

/** The hot-city block; it is kept but not shown and has no letter on the bar. */
export const HOT_CITIES = { title: '热门城市', cities: ['北京市', '上海市', '广州市', '武汉市'] } as const;

export const PICKER_TEXTS = {
  placeholder: '输入城市名或拼音',
  current: '当前：',
  cancel: '取消',
  noResult: '没有找到匹配数据~',
  /** Shown as the current city when the opener gives none. */
  defaultCity: '保安市',
} as const;

export const SEARCH_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;
/** The letter toast. */
export const LETTER_TOAST_MS = 1000;
/** A section is in view from its top to this many pixels before its bottom. */
const SECTION_TAIL_PX = 20;

/** Cities whose pinyin or name contains the text as typed (case-sensitive), in index order. */
export function searchCities(text: string): IndexCity[] {
  return text ? ALL.filter((c) => c.spell.includes(text) || c.city.includes(text)) : [];
}

/** A measured section: its id ("area", "hot" or a letter) and its span from the first section's top. */
export interface SectionSpan {
  id: string;
  top: number;
  bottom: number;
}

export default definePage((ctx) => {
  const state = reactive({
    areaName: PICKER_TEXTS.defaultCity as string,
    searching: false,
    keyword: '',
    results: [] as IndexCity[],
    noResult: false,
    /** The section the list scrolls to: "area", a letter, or "" for none. */
    scrollTarget: '',
    /** The section in view; only letters light up on the bar. */
    highlighted: 'area',
    lastTouched: '',
    index: CITY_INDEX,
    alphabet: ALPHABET,
    texts: PICKER_TEXTS,
  });
  const sections: SectionSpan[] = [];
  let searchTimer: number | undefined;
  let picked = false;

  function announce(city: string) {
    if (picked) return;
    picked = true;
    ctx.events.emit(SEL_CITY, city);
    ctx.clock.setTimeout(() => {
      state.scrollTarget = '';
      void ctx.nav.navigateBack();
    }, BACK_DELAY_MS);
  }

  function touchLetter(letter: string) {
    state.lastTouched = letter;
    ctx.ui.toast(letter, { icon: 'none', duration: LETTER_TOAST_MS });
  }

  return {
    state,
    onLoad(query: Record<string, string>) {
      if (query.poscity) state.areaName = query.poscity;
    },
    /** A city of the index. */
    selectCity(c: IndexCity) {
      state.scrollTarget = 'area';
      announce(c.city);
    },
    /** A search result. */
    citySearchList(c: IndexCity) {
      announce(c.city);
    },
    openSearch() {
      state.searching = true;
    },
    cancelSearch() {
      state.searching = false;
    },
    /** Each change cancels the pending search; a text is searched 500 ms later, an empty one clears. */
    setKeyword(text: string) {
      state.keyword = text;
      if (searchTimer !== undefined) ctx.clock.clear(searchTimer);
      searchTimer = undefined;
      if (!text) {
        state.results = [];
        state.noResult = false;
        return;
      }
      searchTimer = ctx.clock.setTimeout(() => {
        searchTimer = undefined;
        state.results = searchCities(text);
        state.noResult = state.results.length === 0;
      }, SEARCH_DELAY_MS);
    },
    /** A finger on a letter of the bar. */
    letterStart(letter: string) {
      ctx.device.vibrate.short();
      touchLetter(letter);
    },
    /**
     * A drag along the bar: `offsetY` is the finger's distance below the bar's top and `rowHeight`
     * the height of one letter row as drawn (a fifteenth of the screen width).
     */
    letterMove(offsetY: number, rowHeight: number) {
      ctx.device.vibrate.short();
      if (!(offsetY > 0) || !(rowHeight > 0)) return;
      const letter = ALPHABET[Math.floor(offsetY / rowHeight)];
      if (letter) touchLetter(letter);
    },
    /** Releasing the bar scrolls to the letter last touched. */
    letterEnd() {
      if (state.lastTouched) state.scrollTarget = state.lastTouched;
    },
    /** The sections as measured once by the view. */
    setSections(spans: SectionSpan[]) {
      for (const s of spans) if (!sections.some((x) => x.id === s.id)) sections.push({ ...s });
    },
    scrollHandle(offset: number) {
      const s = sections.find((x) => offset >= x.top && offset < x.bottom - SECTION_TAIL_PX);
      if (s) state.highlighted = s.id;
    },
  };
});
