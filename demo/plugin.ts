/*
 * Wraps handleDemo as a middleware for Vite's dev and preview servers. Requests it does not handle
 * go on through next(), and a rejected promise reaches next as an error, so the request is not
 * left hanging.
 */
import type { Plugin } from 'vite'
import type { Connect } from 'vite'
import { handleDemo } from './server.ts'

/** Mounts the demo backend into the dev and preview servers. */
export function demoBackend(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    handleDemo(req, res).then(
      (handled) => {
        if (!handled) next()
      },
      (error) => next(error),
    )
  }
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
