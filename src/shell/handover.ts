// Typed hand-over between pages. A page opened to return a result is awaited by its opener
// (`ctx.nav.pick(route)`, settled by the opened page's `ctx.page.finish(route, result)` or by its
// closing); data a page needs at open travels in memory with the navigation (`{ input }`).
// Modules declare their pages' inputs and results by merging:
//   declare module '@/shell/handover' { interface PageResults { 'pages/x': X } }

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageInputs {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type InputOf<R> = R extends keyof PageInputs ? PageInputs[R] : never;
export type ResultOf<R> = R extends keyof PageResults ? PageResults[R] : never;
