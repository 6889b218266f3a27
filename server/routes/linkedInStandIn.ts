/*
 * Plays the three steps of an OAuth sign-in. The authorization page creates a code and posts it to
 * the app, the token request trades that code for a token, and the profile request accepts only
 * such a token. The two sets link the steps, so a restart voids codes and tokens alike.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { HttpError } from '../guards';

// A stand-in for LinkedIn's sign-in and profile request, so the demo needs no LinkedIn app.
// Codes and tokens live in memory; the picture is one of the platform's own.
const PREFIX = '/linkedin';
const PICTURE_PATH = '/images/demo/design/logo.png';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function linkedInStandInRoutes(app: FastifyInstance): void {
  const codes = new Set<string>();
  const tokens = new Set<string>();

  // The sign-in page posts the code and the caller's state to the app that shows it.
  app.get<{ Querystring: { state?: string } }>(
    `${PREFIX}/oauth/v2/authorization`,
    async (request, reply) => {
      const code = randomBytes(16).toString('hex');
      codes.add(code);
      // The payload is JSON text, and the page template stringifies it again to make a script
      // literal of it. Escaping "<" there keeps a state that contains a closing script tag from
      // ending the script early.
      const message = JSON.stringify({ code, state: String(request.query.state ?? '') });
      const page = `<!doctype html><meta charset="utf-8"><title>LinkedIn</title>
<button id="allow" style="font-size:18px;margin:24px">Allow</button>
<script>
const message = ${JSON.stringify(message).replace(/</g, '\\u003c')};
document.getElementById('allow').onclick = () => {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, location.origin);
};
</script><!-- ${escapeHtml(code)} -->`;
      return reply.header('Content-Type', 'text/html; charset=utf-8').send(page);
    },
  );

  // Fastify keeps a content type parser within its scope, so form bodies are parsed for the token
  // route without changing what the app's other routes accept.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    scope.post<{ Body: { code?: string } }>(`${PREFIX}/oauth/v2/accessToken`, async (request) => {
      const code = request.body?.code;
      // Delete returns true only while the code is in the set, so this one call both checks the
      // code and uses it up. A second try with the same code gets a 400.
      if (!code || !codes.delete(code)) throw new HttpError(400, 'Invalid code');
      const token = randomBytes(24).toString('hex');
      tokens.add(token);
      return { access_token: token, expires_in: 3600 };
    });
  });

  app.get(`${PREFIX}/v2/me`, async (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    if (!match || !tokens.has(match[1])) throw new HttpError(401, 'Invalid token');
    // The profile has to carry a full address, so the picture's path is put on the host that the
    // request came to.
    const host = `${request.protocol}://${request.headers.host}`;
    return {
      id: 'demo-member',
      profilePicture: {
        'displayImage~': { elements: [{ identifiers: [{ identifier: host + PICTURE_PATH }] }] },
      },
    };
  });
}
