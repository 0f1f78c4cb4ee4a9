// The finance statistics: the teacher's month (bookings, income, a funnel and a pie of the two booking
// forms) and the partnership's page of sample charts.
import { reactive } from 'vue';
import { definePage } from '@/shell/page';
import { formatDate, getMonthRange, getToday } from '@/shell/qk';
import { isRecord, num, text } from '@/shell/api/read';
import type { EChartsCoreOption } from 'echarts/core';
import './api';

export interface FunnelRow {
  name: string;
  short: string;
  count: number;
  percent: number;
}

export interface PieSlice {
  name: string;
  value: number;
}

/** round(100 × part / total), halves upwards, in whole numbers; 0 for a zero part or total. */
export function percent(part: number, total: number): number {
  if (!part || !total) return 0;
  return Math.floor((200 * part + total) / (2 * total));
}

const count = (v: unknown) => Math.trunc(num(v, 0));

export function funnelOf(d: Record<string, unknown>): FunnelRow[] {
  const take = count(d.take_effect);
  const lose = count(d.lose_efficacy);
  const end = count(d.end);
  const total = take + lose;
  return [
    { name: '约课单数', short: '约课', count: total, percent: total ? 100 : 0 },
    { name: '生效单数', short: '生效', count: take, percent: percent(take, total) },
    { name: '失效单数', short: '失效', count: lose, percent: percent(lose, total) },
    { name: '完成单数', short: '完成', count: end, percent: percent(end, total) },
  ];
}

export const FINANCE_TEXTS = {
  bookings: '约课（单）',
  income: '收入（元）',
  funnel: '约/派课情况',
  forms: '约课形式',
};

export const teacherFinance = definePage((ctx) => {
  const state = reactive({
    month: '',
    pickerOpen: false,
    /** The picker's columns: from ten years back to this month. */
    pickerValue: [] as string[],
    pickerMin: new Date(0),
    pickerMax: new Date(0),
    totals: [
      { title: FINANCE_TEXTS.bookings, done: '0', total: '0' },
      { title: FINANCE_TEXTS.income, done: '0', total: '0' },
    ],
    funnel: funnelOf({}),
    pie: [] as PieSlice[],
    texts: FINANCE_TEXTS,
  });

  async function load(period?: { day_first: string; day_last: string }) {
    // A later pick wins over an earlier one still on its way.
    const r = await ctx.latest('finance')(ctx.api.tGetFinance(period));
    if (!r) return;
    const raw: unknown = r.data;
    const d = isRecord(raw) ? raw : {};
    state.totals[0].done = String(count(d.end_course));
    state.totals[0].total = String(count(d.all_course));
    state.totals[1].done = text(d.end_course_money, '0');
    state.totals[1].total = text(d.all_course_money, '0');
    state.funnel = funnelOf(d);
    state.pie = [
      { name: '自由约课', value: count(d.subscribelist) },
      { name: '固定约课', value: count(d.attend) },
    ];
  }

  return {
    state,
    /** The pie's chart option, from the latest answer. */
    get pieOption() {
      return formsPie(state.pie);
    },
    onLoad() {
      const now = new Date(ctx.clock.now());
      state.month = getToday('yymm', now);
      state.pickerValue = [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')];
      state.pickerMin = new Date(now.getFullYear() - 10, 0, 1);
      state.pickerMax = now;
      void load();
    },
    openPicker() {
      state.pickerOpen = true;
    },
    closePicker() {
      state.pickerOpen = false;
    },
    /** The picker's year and month, as it gives them ("2027", "01"). */
    pick(year: string, month: string) {
      state.pickerOpen = false;
      const y = Number(year);
      const m = Number(month);
      if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return;
      state.month = `${year}年${month}月`;
      state.pickerValue = [year, month];
      const [first, last] = getMonthRange(y, m - 1);
      return load({ day_first: formatDate(first), day_last: formatDate(last) });
    },
  };
});

export const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** The partnership's sample figures, drawn as they stand. */
export const SAMPLE = {
  funnel: {
    title: '约课情况',
    data: [
      { name: '约课单数', value: 50 },
      { name: '失效单数', value: 30 },
      { name: '生效单数', value: 20 },
      { name: '完成单数', value: 18 },
    ],
  },
  pie: {
    title: '约课形式',
    data: [
      { name: '自由约课', value: 50 },
      { name: '固定约课', value: 30 },
    ],
  },
  columns: {
    title: '约课收入',
    categories: MONTHS,
    series: [
      { name: '自由约课', data: [15, 20, 15, 6, 10, 6, 11, 12, 35, 34, 8, 12] },
      { name: '固定约课', data: [30, 40, 25, 14, 34, 18, 20, 12, 45, 23, 11, 22] },
    ],
    /** The February value of each series is drawn in its own highlight colour. */
    highlight: 1,
  },
} as const;

// Chart options, built from the page state (the chart view only draws them).

const tooltip = { trigger: 'item', formatter: '{b}:{c}' } as const;

/** The teacher's pie of the two booking forms: named values, no background. */
export function formsPie(slices: readonly PieSlice[]): EChartsCoreOption {
  return {
    backgroundColor: 'transparent',
    tooltip,
    legend: { bottom: 0 },
    series: [
      {
        type: 'pie',
        radius: ['0%', '62%'],
        center: ['50%', '45%'],
        label: { formatter: '{c}' },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  };
}

const HIGHLIGHT = ['#f04864', '#facc14'];

/** The partnership's three sample charts, each with its title. */
export function sampleCharts(): { title: string; option: EChartsCoreOption; legendOnTap?: boolean }[] {
  const { funnel, pie, columns } = SAMPLE;
  return [
    {
      title: funnel.title,
      legendOnTap: true,
      option: {
        textStyle: { fontSize: 11 },
        tooltip,
        legend: { bottom: 0 },
        series: [
          {
            type: 'funnel',
            sort: 'none',
            top: 10,
            bottom: 40,
            label: { show: true, formatter: '{c}' },
            itemStyle: { borderColor: '#fff', borderWidth: 2 },
            data: funnel.data.map((d) => ({ ...d })),
          },
        ],
      },
    },
    {
      title: pie.title,
      option: {
        textStyle: { fontSize: 11 },
        tooltip,
        legend: { bottom: 0 },
        series: [
          {
            type: 'pie',
            radius: '60%',
            center: ['50%', '45%'],
            label: { show: true, formatter: '{c}' },
            data: pie.data.map((d) => ({ ...d })),
          },
        ],
      },
    },
    {
      title: columns.title,
      option: {
        textStyle: { fontSize: 11 },
        tooltip: { trigger: 'item', formatter: '{b} {a}:{c}' },
        legend: { bottom: 0 },
        grid: { left: 30, right: 10, top: 20, bottom: 40 },
        xAxis: { type: 'category', data: [...columns.categories], splitLine: { show: false } },
        yAxis: { type: 'value', splitLine: { show: true } },
        series: columns.series.map((s, i) => ({
          type: 'bar',
          name: s.name,
          // Each month's pair of columns takes 0.45 of its twelfth of the chart.
          barCategoryGap: '55%',
          barGap: '0%',
          label: { show: false },
          data: s.data.map((v, m) =>
            m === columns.highlight ? { value: v, itemStyle: { color: HIGHLIGHT[i] } } : v,
          ),
        })),
      },
    },
  ];
}

export const sampleFinance = definePage(() => ({ state: reactive({ charts: sampleCharts() }) }));
