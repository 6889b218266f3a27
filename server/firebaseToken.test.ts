/*
 * Checks the route that hands a signed-in user a Firebase custom token. Each test starts its own
 * server with or without a service account, logs in where needed and asks for the token. The
 * signature is verified with the public half of a key pair made for this run.
 */
import { createVerify, generateKeyPairSync } from 'node:crypto';

import { getAs, loginAs, startServer, type TestServer } from './testServer';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const account = {
  client_email: 'platform@demo-quorvel.iam.gserviceaccount.test',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
};

let servers: TestServer[] = [];
// Runs after failed tests too, so no server stays open when an expectation throws.
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
  servers = [];
});

async function serverWith(serviceAccount: typeof account | null) {
  const server = await startServer({ firebaseServiceAccount: serviceAccount });
  servers.push(server);
  return server;
}

describe('the Firebase custom token', () => {
  it("is signed by the service account for the user's _id and event", async () => {
    const server = await serverWith(account);
    const { token } = await loginAs(server, 'ann@demo.test');
    const { status, body } = await getAs<{ token: string }>(
      server,
      '/api/demo/firebaseToken',
      token,
    );
    expect(status).toBe(200);
    const [header, payload, signature] = body.token.split('.');
    // The signature covers the encoded header and payload joined by a dot, so the parts are
    // verified as received and decoded only afterwards.
    const verified = createVerify('RSA-SHA256')
      .update(`${header}.${payload}`)
      .verify(publicKey, signature, 'base64url');
    expect(verified).toBe(true);
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    expect(claims).toMatchObject({
      iss: account.client_email,
      sub: account.client_email,
      uid: 'u-ann',
      claims: { eventName: 'demo' },
      aud: expect.stringContaining('identitytoolkit'),
    });
    // Both claims are in seconds, so the token lasts one hour.
    expect(claims.exp - claims.iat).toBe(3600);
  });

  // Each row takes away one condition only: the first has an account but no login, the second a
  // login but no account.
  it.each([
    ['no session', account, false, 401],
    ['no Firebase project', null, true, 404],
  ])('is refused with %s', async (_case, serviceAccount, signedIn, status) => {
    const server = await serverWith(serviceAccount);
    const token = signedIn ? (await loginAs(server, 'ann@demo.test')).token : undefined;
    expect((await getAs(server, '/api/demo/firebaseToken', token)).status).toBe(status);
  });
});
