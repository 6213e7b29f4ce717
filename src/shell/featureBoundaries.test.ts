// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Built without options, so it picks up the project's own lint configuration: the cases test that
 * the rule is switched on as well as what it reports.
 */
const eslint = new ESLint()

/**
 * Lints a string as if it were saved at `file`, since the path decides which feature is importing.
 * Other rules may complain about these snippets too, so just this rule's messages are counted.
 */
async function boundaryErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter((message) => message.ruleId === 'app/feature-boundaries').length
}

describe('the lint rule on feature boundaries', () => {
  it.each([
    ['src/account/x.ts', "import { a } from '@/labour/postFields'\nexport { a }", 1],
    ['src/account/x.ts', "import a from '../machines/Lobby.vue'\nexport { a }", 1],
    ['src/labour/home/x.ts', "export const a = () => import('@/wallet/Credits.vue')", 1],
    ['src/centre/x.ts', "import a from '../labour/posts/MyPostsList.vue'\nexport { a }", 1],
    ['src/labour/lists/x.ts', "import { messageRoute } from '@/centre/messageRoute'\nexport { messageRoute }", 1],
    ['src/wallet/x.ts', "export * from '../account/api'", 1],
    ['src/shell/widgets/x.ts', "import a from '../../labour/format'\nexport { a }", 1],
    ['src/shell/routes.ts', "export const a = () => import('@/account/Login.vue')", 0],
    [
      'src/labour/details/x.ts',
      "import { a } from '../postFields'\nimport b from '../home/Business.vue'\nexport { a, b }",
      0,
    ],
    ['src/machines/x.ts', "import { request } from '@/shell/request'\nexport { request }", 0],
  ])('%s: %j, crossings found: %i', async (file, code, errors) => {
    // Aliased, relative and dynamic imports and re-exports count alike; the routes file may reach
    // into a feature.
    expect(await boundaryErrors(file, code)).toBe(errors)
  })
})
