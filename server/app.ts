import { existsSync } from 'node:fs';
import path from 'node:path';

import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerCheckin, type Checkin } from './checkin';
import { registerCors } from './cors';
import { applyDemoVariant } from './demoVariants';
import { registerAbsolutePictures } from './pictureUrls';
import { DEFAULT_DEMO_DIR, loadPlatform, type PlatformState, type ResetRequest } from './platform';
import type { EmulatorAddress } from './firestoreEmulator';
import { registerRealtime, type Realtime } from './realtime';
import type { LimitSettings } from './loginLimits';
import { registerRequestLog, type RequestLogEntry } from './requestLog';
import { accountRoutes } from './routes/account';
import { chatGroupRoutes } from './routes/chatGroups';
import { assetRoutes } from './routes/assets';
import { chatUploadRoutes } from './routes/chatUploads';
import { dataRoutes } from './routes/data';
import { documentRoutes } from './routes/documents';
import { engagementPageRoutes } from './routes/engagementPages';
import { feedbackFormRoutes } from './routes/feedbackForms';
import { feedRoutes } from './routes/feeds';
import { firebaseTokenRoutes, type ServiceAccount } from './routes/firebaseToken';
import { gradeRoutes } from './routes/grade';
import { gradePageRoutes } from './routes/gradePage';
import { imageRoutes } from './routes/images';
import { leaderboardRoutes, type LeaderboardSwitch } from './routes/leaderboard';
import { linkedInStandInRoutes } from './routes/linkedInStandIn';
import { notificationRoutes } from './routes/notifications';
import { openGraphRoutes } from './routes/openGraph';
import { participantProgramRoutes } from './routes/participantProgram';
import { peopleRoutes } from './routes/people';
import { photoRoutes } from './routes/photos';
import { qrCodeRoutes } from './routes/qrcode';
import { sessionGradeRoutes } from './routes/sessionGrade';
import { webPageRoutes } from './routes/webPages';
import { tileRoutes } from './routes/tiles';
import { registerSocialWall, type SocialWall } from './socialWall';
import { userVoteRoutes } from './routes/userVotes';
import { startsSoonAt } from './upcomingSession';
import { DEFAULT_UPLOAD_LIMIT_BYTES, registerUploads } from './uploads';
import { notFoundHandler, registerWebApp } from './web';

export interface ServerOptions {
  /** Folder with event.json, accounts.json, common.json and custom/<userId>.json. */
  demoDir?: string;
  /** Web build to serve at "/"; ignored when missing. */
  webDir?: string | null;
  /** No console output at all. */
  quiet?: boolean;
  /** Also serve the local Realtime Database and the push bus on the same port. */
  realtime?: boolean;
  /** Also serve the check-in server under "/checkin" (REST and Socket.IO). */
  checkin?: boolean;
  /** The check-in's HTTP test controls; for tests and the e2e only. */
  checkinTestControls?: boolean;
  /** Settings of `<demoDir>/variants/<name>.json` laid over the event's `app`. */
  demoVariant?: string;
  /** When the demo session marked `startsSoon` begins; a few minutes after the start by default. */
  startsSoon?: Date;
  /** When the platform started: the demo's news and feed are dated from it. */
  startedAt?: Date;
  /** The largest file an upload may carry, in bytes. */
  uploadLimitBytes?: number;
  /** Browser origins besides the platform's own that may open its sockets. */
  allowedOrigins?: string[];
  /** Failed logins and reset requests allowed per address and account in a window. */
  loginLimit?: LimitSettings;
  /** The Firebase project's service account, to sign its custom tokens. */
  firebaseServiceAccount?: ServiceAccount | null;
  /** The running Firestore emulator that holds the social wall; no wall without one. */
  firestoreEmulator?: EmulatorAddress | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    platform: PlatformState;
    requestLog: RequestLogEntry[];
    resetRequests: ResetRequest[];
    realtime: Realtime | null;
    checkin: Checkin | null;
    socialWall: SocialWall | null;
    /** How the leaderboard answers (an error body, a slow reply), for tests. */
    leaderboardAnswers: LeaderboardSwitch;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const {
    demoDir = DEFAULT_DEMO_DIR,
    webDir = null,
    quiet = false,
    realtime = false,
    checkin = false,
    checkinTestControls = false,
    allowedOrigins = [],
  } = options;
  const state = loadPlatform(demoDir);
  if (options.demoVariant) applyDemoVariant(state, demoDir, options.demoVariant);
  const requestLog: RequestLogEntry[] = [];
  // Fastify's own logger would print headers, tokens included. Closing drops open connections:
  // a busy one would otherwise hold the close until the client's keep-alive runs out.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // Only JSON bodies are accepted; a text body would also bypass password redaction.
  app.removeContentTypeParser('text/plain');

  app.decorate('platform', state);
  app.decorate('requestLog', requestLog);
  app.decorate('resetRequests', state.resetRequests);

  registerRequestLog(app, requestLog);
  registerCors(app);
  registerAbsolutePictures(app);
  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      if (!quiet) console.error(error);
      return reply.code(500).send({ error: 'Internal server error' });
    }
    // A body of another type than JSON is a bad request like an unparsable one.
    return reply.code(status === 415 ? 400 : status).send({ error: error.message });
  });

  // The limits' plugin is ready only once registered: the account routes wait for it.
  void app.register(async (scope) => {
    await scope.register(rateLimit, { global: false });
    accountRoutes(scope, state, options.loginLimit);
  });
  const startedAt = options.startedAt ?? new Date();
  dataRoutes(app, state, {
    startsSoon: options.startsSoon ?? startsSoonAt(startedAt),
    startedAt,
  });
  const socialWall = options.firestoreEmulator
    ? registerSocialWall(app, {
        emulator: options.firestoreEmulator,
        eventNames: [...state.events.keys()],
        demoDir,
        quiet,
      })
    : null;
  app.decorate('socialWall', socialWall);
  firebaseTokenRoutes(app, state, options.firebaseServiceAccount ?? null, socialWall);
  notificationRoutes(app, state);
  gradeRoutes(app, state);
  gradePageRoutes(app, state);
  sessionGradeRoutes(app, state);
  openGraphRoutes(app, state);
  peopleRoutes(app, state);
  participantProgramRoutes(app, state, demoDir);
  feedbackFormRoutes(app, state, demoDir);
  webPageRoutes(app);
  engagementPageRoutes(app);
  app.decorate('leaderboardAnswers', leaderboardRoutes(app, state, demoDir));
  userVoteRoutes(app, state, demoDir);
  feedRoutes(app, state, demoDir, startedAt);
  documentRoutes(app, path.join(demoDir, 'documents'));
  chatGroupRoutes(app, state);
  linkedInStandInRoutes(app);
  const uploads = registerUploads(
    app,
    options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
    (scope, stored) => {
      chatUploadRoutes(scope, state, stored);
      assetRoutes(scope, state, stored);
      photoRoutes(scope, state, stored, demoDir);
    },
  );
  imageRoutes(app, [path.join(demoDir, 'images'), path.join(uploads.dir, 'images')]);
  tileRoutes(app);
  qrCodeRoutes(app);
  app.decorate('realtime', realtime ? registerRealtime(app, state, allowedOrigins) : null);
  app.decorate(
    'checkin',
    checkin
      ? registerCheckin(app, state, { demoDir, testControls: checkinTestControls, allowedOrigins })
      : null,
  );

  const root = webDir && existsSync(webDir) ? path.resolve(webDir) : null;
  if (root) registerWebApp(app, root);
  // Without an index.html the fallback would only loop back to a 404.
  app.setNotFoundHandler(
    notFoundHandler(root !== null && existsSync(path.join(root, 'index.html'))),
  );

  return app;
}
