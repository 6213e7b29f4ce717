/*
 * Checks that merging the handler tables keeps every handler and refuses a path defined twice.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '../reply.ts'
import { handlerTables, handlers, mergeTables } from './index.ts'

describe("the demo's handler tables", () => {
  it('answer every endpoint of every table from the one merged table', () => {
    // toBe compares identity, so a different function under the same path fails even if it answers
    // alike.
    for (const table of Object.values(handlerTables))
      for (const [path, handler] of Object.entries(table)) expect(handlers[path]).toBe(handler)
  })

  it('refuse an endpoint that two tables define, naming it and both tables', () => {
    const answer = () => ok()
    const tables = {
      labour: { '/api/a': answer, '/api/Recruitment/detail': answer },
      centres: { '/api/b': answer },
      owners: { '/api/Recruitment/detail': answer },
    }
    // toThrow matches a string as a substring, so the error's closing advice can be left out here.
    expect(() => mergeTables(tables)).toThrow(
      'The demo endpoint /api/Recruitment/detail is in two handler tables: labour and owners.',
    )
    // Paths differ by letter case on purpose: they are different endpoints.
    expect(
      Object.keys(mergeTables({ labour: { '/api/Lease/detail': answer }, owners: { '/api/lease/detail': answer } })),
    ).toHaveLength(2)
  })
})
