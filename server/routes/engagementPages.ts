/*
 * Serves small HTML pages that the app can open for its engagement links: a result form, social
 * pages and a quiz. No route here asks for a session. The submit and quiz pages print the query
 * they were opened with, while the social ones take their content from a fixed table and ignore
 * the query.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { escapeHtml, page } from './webPages';

// Each page shows what it was opened with, so the filled or unencoded values can be seen.
function queryList(request: FastifyRequest): string {
  // The raw text after the first "?" is kept because parsing decodes it: "/quiz/site?a=%7Bx%7D"
  // shows "a=%7Bx%7D" in the paragraph and "{x}" in the list. Without a "?" both stay empty.
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  const items = new URLSearchParams(query);
  // A name given twice gets two rows, in the order of the query. A value can be found by its name,
  // such as the id "value-team" for "team=7".
  const rows = [...items].map(
    ([name, value]) =>
      `<li><span class="name">${escapeHtml(name)}</span> = <span id="value-${escapeHtml(
        name,
      )}">${escapeHtml(value)}</span></li>`,
  );
  return `<p id="query">${escapeHtml(query)}</p><ul>${rows.join('')}</ul>`;
}

interface Network {
  title: string;
  intro: string;
  /** The page moves on by itself as it loads. */
  redirect?: boolean;
}

// Stand-ins for the event's social pages: one links to a post, one redirects to its feed.
const NETWORKS: Record<string, Network> = {
  facebook: { title: 'Facebook', intro: 'The summit on Facebook: photos of the first day.' },
  instagram: {
    title: 'Instagram',
    intro: 'Moving on to the latest pictures.',
    redirect: true,
  },
  twitter: { title: 'Twitter', intro: 'Live posts from the keynote room.' },
  linkedin: { title: 'LinkedIn', intro: 'Speakers and partners of the summit.' },
};

export function engagementPageRoutes(app: FastifyInstance): void {
  app.get('/pages/leaderboard/submit', async (request, reply) =>
    page(
      reply,
      'Submit a result',
      `<h1>Submit your team's result</h1>
<p>This page was opened with:</p>
${queryList(request)}`,
    ),
  );

  app.get<{ Params: { network: string } }>('/pages/social/:network', async (request, reply) => {
    const network = NETWORKS[request.params.network];
    if (!network) return reply.code(404).send({ error: 'Not found' });
    const name = request.params.network;
    // location.replace leaves no history entry for this page, so going back from the feed does not
    // land here and redirect again. A network without the flag gets an empty string and stays on
    // its page.
    const redirect = network.redirect
      ? `<script>location.replace('/pages/social/${name}/feed');</script>`
      : '';
    return page(
      reply,
      network.title,
      `${redirect}<h1 id="network">${network.title}</h1>
<p>${network.intro}</p>
<p><a id="post" href="/pages/social/${name}/post">Read the latest post</a></p>`,
    );
  });

  app.get<{ Params: { network: string; view: string } }>(
    '/pages/social/:network/:view',
    async (request, reply) => {
      const network = NETWORKS[request.params.network];
      const view = request.params.view;
      // Both views exist for each network of the table, whether or not it redirects. The view also
      // becomes the heading's id, so it has to be one of these two words.
      if (!network || (view !== 'post' && view !== 'feed')) {
        return reply.code(404).send({ error: 'Not found' });
      }
      const heading = view === 'post' ? 'The latest post' : 'The latest pictures';
      return page(
        reply,
        `${network.title}: ${heading}`,
        `<h1 id="${view}">${network.title}: ${heading}</h1>
<p>Thank you for following the summit.</p>`,
      );
    },
  );

  app.get('/quiz/site', async (request, reply) =>
    page(
      reply,
      'Quiz',
      `<h1>Summit quiz</h1>
<p>Ten questions about the summit. This quiz was opened with:</p>
${queryList(request)}`,
    ),
  );
}
