import type { FastifyInstance, FastifyReply } from 'fastify';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A small HTML page of the platform. */
export function page(reply: FastifyReply, title: string, body: string, style = ''): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333;overflow-wrap:anywhere}${style}</style>
</head>
<body>
${body}
</body>
</html>`);
}

// Pages for the app's web page screens: one that shows the address it was opened with (so the
// filled placeholders can be seen) and links on, its variant that moves on by itself at once,
// and a black page for the video screen.
export function webPageRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { redirect?: string } }>('/pages/welcome', async (request, reply) => {
    const address = `${request.protocol}://${request.host}${request.url}`;
    const redirect =
      request.query.redirect !== undefined
        ? "<script>window.addEventListener('load',function(){location.replace('/pages/second')});</script>"
        : '';
    return page(
      reply,
      'Welcome',
      `<h1>Welcome to the summit</h1>
<p>This page was opened as:</p>
<p id="address">${escapeHtml(address)}</p>
<p><a id="next" href="/pages/second">See the venue's opening hours</a></p>
${redirect}`,
    );
  });

  app.get('/pages/second', async (_request, reply) =>
    page(
      reply,
      'Opening hours',
      `<h1 id="second">Opening hours</h1>
<p>The venue opens at 8:00 and closes at 19:00 on each day of the summit.</p>`,
    ),
  );

  app.get('/pages/video', async (_request, reply) =>
    page(
      reply,
      'Video',
      `<div id="video"><p>&#9654; Opening video</p></div>`,
      'html,body{margin:0;height:100%;background:#000}#video{height:100%;display:flex;align-items:center;justify-content:center;color:#666;font-size:20px}',
    ),
  );
}
