/*
 * Serves fixed information pages and the country list, and tells an app whether it may continue
 * with its version. Page content comes from constants, so these routes never touch the database.
 * The version route looks at the maintenance mode first and compares versions only when no mode is
 * set; both paths take their refusal from the same reply builder.
 */
import type { FastifyInstance } from 'fastify';
import { copyrights, countries, faq, maintenanceNotes, pages, support } from '../content-data';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { body } from '../schemas';
import type { Settings } from '../settings';

interface AppStatusBody {
  app_version: string;
  platform?: string;
}

/** -1, 0 or 1 comparing dotted numbers ("1.2" < "1.10"). */
export function compareVersions(a: string, b: string): number {
  // Parts must be numeric: "abc" becomes NaN, which differs from zero but is not below it, so the
  // result would be 1. The pattern on the route keeps such input out.
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // The shorter version is filled up with zeros. For "1.2" and "1.10" the first difference is 0
    // and the second is 2 - 10 = -8, which gives -1.
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/**
 * The data differs by mode: 302 carries a list of notes as its message, 301 a sentence with the
 * update address and latest version.
 */
export function maintenanceReply(settings: Settings, mode: '301' | '302') {
  if (mode === '302') {
    return {
      status: 302 as const,
      message: 'Quillora is under maintenance.',
      extra: { data: { message: maintenanceNotes } },
    };
  }
  return {
    status: 301 as const,
    message: 'A new version of Quillora is available.',
    extra: {
      data: {
        message: `Please install version ${settings.latestAppVersion} of Quillora to continue.`,
        update_url: settings.updateUrl,
        latest_version: settings.latestAppVersion,
      },
    },
  };
}

/**
 * Acts as the allow list for the slug route and as the source of the type below; a new slug
 * without its own case is looked up in pages.
 */
const infoSlugs = ['privacy', 'terms', 'about', 'support', 'faq', 'copyrights'] as const;
type InfoSlug = (typeof infoSlugs)[number];

function info(slug: InfoSlug): unknown {
  switch (slug) {
    case 'support':
      return support;
    case 'faq':
      return faq;
    case 'copyrights':
      return copyrights;
    default:
      return pages[slug];
  }
}

export async function contentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { settings } = ctx;

  app.get<{ Params: { slug: string } }>('/cms/:slug', async (request, reply) => {
    // Using the matched list entry instead of the raw parameter narrows the type and keeps
    // arbitrary keys away from the page lookup.
    const slug = infoSlugs.find((s) => s === request.params.slug);
    if (!slug) return send(reply, 404, 'This page does not exist.');
    return ok(reply, 'Content', { data: info(slug) });
  });
  // These three pages are also reachable without the cms prefix, with the same content.
  for (const slug of ['support', 'faq', 'copyrights'] as const) {
    app.get(`/${slug}`, async (_request, reply) => ok(reply, 'Content', { data: info(slug) }));
  }
  app.get('/countries', async (_request, reply) => ok(reply, 'Countries', { data: countries }));

  app.post<{ Body: AppStatusBody }>(
    '/app-status',
    {
      schema: {
        body: body(
          {
            app_version: { type: 'string', maxLength: 20, pattern: '^[0-9]+(\\.[0-9]+)*$' },
            platform: { type: 'string', maxLength: 20 },
          },
          ['app_version'],
        ),
      },
    },
    async (request, reply) => {
      const mode = settings.maintenance;
      if (mode === '302' || mode === '301') {
        const m = maintenanceReply(settings, mode);
        return send(reply, m.status, m.message, m.extra);
      }
      // Only older versions are refused. With latest set to 1.10, version 1.9 gets the 301 reply,
      // while 1.10 and 1.11 pass.
      if (compareVersions(request.body.app_version, settings.latestAppVersion) < 0) {
        const m = maintenanceReply(settings, '301');
        return send(reply, m.status, m.message, m.extra);
      }
      return ok(reply, 'Quillora is up to date.', { data: { latest_version: settings.latestAppVersion } });
    },
  );
}
