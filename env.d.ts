declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  readonly VITE_DEMO?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_ROUTE_KEY?: string;
  readonly VITE_ROUTE_CITY?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_SECURITY?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_HOT_KEYWORDS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
