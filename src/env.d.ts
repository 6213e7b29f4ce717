/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_MAP_SCRIPT_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_APPLE_MAPS_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * TypeScript can't read `.vue` files itself, so every such import gets this one general component
 * type, whatever props it declares.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
