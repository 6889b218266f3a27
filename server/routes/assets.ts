import type { FastifyInstance } from 'fastify';

import { authorize } from '../guards';
import type { PlatformState } from '../platform';
import { readSinglePart, storePicture, type Uploads } from '../uploads';

// Pictures of the event's users (profile pictures, the photo wall): one "photo" part a
// request, kept in the run's upload folder and answered with its image record.
export function assetRoutes(app: FastifyInstance, state: PlatformState, uploads: Uploads) {
  app.post<{ Params: { eventName: string } }>('/api/:eventName/assets', async (request) => {
    const { eventName } = request.params;
    authorize(state, request, eventName);
    const file = await readSinglePart(request, ['photo']);
    return storePicture(uploads, eventName, file.data);
  });
}
