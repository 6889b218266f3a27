import type { FastifyInstance } from 'fastify';

import type { PlatformState } from '../platform';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The page the grade modal shows. A web view loads it without the user's token; its close
// button tells the app (an iframe parent on web, the native web view on phones) to close.
function gradePage(eventTitle: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Grade</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}button{font-size:16px;padding:8px 16px}</style>
</head>
<body>
<h1>How was ${escapeHtml(eventTitle)}?</h1>
<p>Thank you for your feedback.</p>
<button id="close" type="button">Close</button>
<script>
document.getElementById('close').addEventListener('click', function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('close');
  else if (window.parent !== window) window.parent.postMessage('close', '*');
});
</script>
</body>
</html>`;
}

export function gradePageRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { eventName: string } }>('/grade/:eventName/page', async (request, reply) => {
    const event = state.events.get(request.params.eventName);
    if (!event) return reply.code(404).send({ error: 'Not found' });
    const title = (event.common.app as { eventTitle?: string } | undefined)?.eventTitle;
    return reply.type('text/html; charset=utf-8').send(gradePage(title ?? 'the event'));
  });
}
