/*
 * Checks the HTML pages the app opens in a web view and the list of feedback forms. The pages are
 * fetched without a token, while the demo document and the forms are asked for with one. The
 * imported JSON serves only as a type for the served document.
 */
import common from './demo/common.json';
import { getAs, serverWithLogin } from './testServer';

const ann = serverWithLogin('ann@demo.test');

describe('web pages for the app', () => {
  test('the welcome page shows the address it was opened with, escaped, and links on', async () => {
    const response = await fetch(`${ann.server.base}/pages/welcome?email=ann%40demo.test&x=1`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The echoed address keeps %40 as it was sent, while the ampersand is written as &#38; in the
    // HTML.
    expect(html).toContain(`${ann.server.base}/pages/welcome?email=ann%40demo.test&#38;x=1`);
    expect(html).toContain('href="/pages/second"');
    // Without redirect=1 the page must stay put, so the script that moves on is absent.
    expect(html).not.toContain('location.replace');
  });

  test('its variant moves on to the second page by itself; the video page is black', async () => {
    const redirect = await (await fetch(`${ann.server.base}/pages/welcome?redirect=1`)).text();
    expect(redirect).toContain("location.replace('/pages/second')");
    expect(await (await fetch(`${ann.server.base}/pages/second`)).text()).toContain(
      'Opening hours',
    );
    expect(await (await fetch(`${ann.server.base}/pages/video`)).text()).toContain(
      'background:#000',
    );
  });

  test('the demo names its pages on the platform it was asked on', async () => {
    const { body } = await getAs<typeof common>(ann.server, '/data/demo/common.json', ann.token);
    const page = body.app.drawerScreens.find((entry) => entry.type === 'webview');
    // The address must begin with this server's own base, and the escaped question mark demands a
    // query after the path.
    expect((page?.props as { url?: string }).url).toMatch(
      new RegExp(`^${ann.server.base}/pages/welcome\\?`),
    );
  });
});

describe('feedback forms', () => {
  test('two forms, the first with three questions', async () => {
    type Form = {
      title: string;
      feedback: { form: { _id: string; text: string; type: string }[] };
    };
    const { status, body } = await getAs<Form[]>(
      ann.server,
      '/grade/api/demo/feedbackForms',
      ann.token,
    );
    expect(status).toBe(200);
    expect(body).toHaveLength(2);
    expect(body[0].feedback.form).toHaveLength(3);
    // An extra field would fail this match, so a question carries exactly these three.
    expect(body[0].feedback.form[0]).toEqual({
      _id: expect.any(String),
      text: expect.any(String),
      type: expect.any(String),
    });
  });

  test('need a token', async () => {
    // Leaving out the third argument sends the request without a token.
    expect((await getAs(ann.server, '/grade/api/demo/feedbackForms')).status).toBe(401);
  });
});
