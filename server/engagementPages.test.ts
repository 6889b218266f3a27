/*
 * Fetches the leaderboard, quiz and social pages as a browser would and checks their HTML and
 * status. The requests carry no token, so the pages must answer without one.
 */
import { serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');
const text = async (path: string) => {
  const response = await fetch(ann.server.base + path);
  return { status: response.status, body: await response.text() };
};

describe('the engagement pages', () => {
  it('shows the submit and quiz pages with the query they got, escaped', async () => {
    // The empty badge parameter must stay in the shown query, and each & appears as &#38; in the
    // HTML.
    const submit = await text('/pages/leaderboard/submit?first=Ann&team=Bluefin%20Labs&badge=');
    expect(submit.body).toContain('<p id="query">first=Ann&#38;team=Bluefin%20Labs&#38;badge=</p>');
    expect(submit.body).toContain('<span id="value-team">Bluefin Labs</span>');
    // %3Cb%3E decodes to <b>, which must come out as text and not as a tag.
    const quiz = await text('/quiz/site?event=demo&user=%3Cb%3E');
    expect(quiz.body).toContain('<span id="value-event">demo</span>');
    expect(quiz.body).toContain('<span id="value-user">&#60;b&#62;</span>');
  });

  it('has a social page with a link, one that redirects as it loads, and their next pages', async () => {
    const facebook = await text('/pages/social/facebook');
    // Facebook's page waits for a click on its link, while Instagram's moves on by script as it
    // loads.
    expect(facebook.body).toContain('href="/pages/social/facebook/post"');
    expect(facebook.body).not.toContain('location.replace');
    const instagram = await text('/pages/social/instagram');
    expect(instagram.body).toContain("location.replace('/pages/social/instagram/feed')");
    expect((await text('/pages/social/instagram/feed')).status).toBe(200);
    expect((await text('/pages/social/facebook/post')).status).toBe(200);
    // An unknown network and an unknown next page of a known network are both refused.
    expect((await text('/pages/social/nowhere')).status).toBe(404);
    expect((await text('/pages/social/facebook/other')).status).toBe(404);
  });
});
