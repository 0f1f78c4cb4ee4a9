declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_DEMO?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_ROUTE_KEY?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
