import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

const DEFAULT_DARK = '000000';
const HEX_COLOUR = /^(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// Wide enough for a phone's screen to draw it unscaled, whatever the code's size.
const WIDTH = 600;

/** The PNG of the QR code of `text`, its dark modules in `darkColor` (hex digits), on white. */
export function qrCodePng(text: string, darkColor: string): Promise<Buffer> {
  return QRCode.toBuffer(text, {
    type: 'png',
    width: WIDTH,
    color: { dark: `#${darkColor}`, light: '#ffffff' },
  });
}

const single = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The QR-image service: GET /qrcode?text=<text>&darkColor=<hex>, a PNG of the code of `text`.
 * No authorization: the app loads it as a picture. Other parameters are the organiser's and
 * are ignored here.
 */
export function qrCodeRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/qrcode', async (request, reply) => {
    const text = single(request.query.text);
    if (!text) return reply.code(400).send({ error: 'text is required' });
    const colour = single(request.query.darkColor);
    const dark = colour && HEX_COLOUR.test(colour) ? colour : DEFAULT_DARK;
    let png: Buffer;
    try {
      png = await qrCodePng(text, dark);
    } catch {
      return reply.code(400).send({ error: 'text is too long for a QR code' });
    }
    return reply
      .header('Content-Type', 'image/png')
      .header('X-Content-Type-Options', 'nosniff')
      .send(png);
  });
}
