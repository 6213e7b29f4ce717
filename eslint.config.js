import path from 'node:path'
import { fileURLToPath } from 'node:url'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier/flat'

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src')
// The member centres, collections and messages serve both sides of the market: a feature of their own.
const FEATURES = ['account', 'centre', 'labour', 'machines', 'wallet']
const ROUTE_TABLE = path.join(SRC, 'shell', 'routes.ts')

/** The feature folder (or "shell") a file of src/ belongs to; undefined outside both. */
function areaOf(file) {
  const relative = path.relative(SRC, file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined
  const top = relative.split(path.sep)[0]
  if (FEATURES.includes(top)) return top
  return top === 'shell' ? 'shell' : undefined
}

/** What an import names, as a file path; undefined for a package. */
function importedFile(source, importer) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(importer), source)
  return undefined
}

/**
 * A feature folder never imports another feature folder, and the shell imports no feature but
 * through the route table: what two features share lives in the shell.
 */
const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      feature: '{{from}} imports {{to}}: a feature never imports another feature; move what they share to src/shell.',
      shell: 'The shell imports the feature {{to}}: only src/shell/routes.ts reaches into the features.',
    },
  },
  create(context) {
    const file = context.filename
    const from = areaOf(file)
    if (!from || file === ROUTE_TABLE) return {}
    function check(node) {
      const source = node.source
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const target = importedFile(source.value, file)
      const to = target && areaOf(target)
      if (!to || to === 'shell' || to === from) return
      context.report({ node: source, messageId: from === 'shell' ? 'shell' : 'feature', data: { from, to } })
    }
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    }
  },
}

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Screen and widget names are fixed by the app's route table and backend (Home, Map, Type...).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { app: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: { 'app/feature-boundaries': 'error' },
  },
  {
    // Tests define small host components next to the ones they mount.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  // Layout is the formatter's (Prettier, checked by `npm run lint`), not the linter's.
  skipFormatting,
)
