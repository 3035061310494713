import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Action, Group } from '../command.ts';
import { id, need } from '../command.ts';
import { CliError } from '../errors.ts';
import { table } from '../table.ts';

export const banners: Group = {
  summary: 'Home banners and their pictures',
  actions: {
    list: {
      summary: 'List the banners',
      usage: '',
      async run(_args, { api, io, settings }) {
        const rows =
          await api.get<
            { banner_ad_id: number; banner_ad_img: string; banner_ad_target_url: string }[]
          >('admin/banners');
        io.out(
          table(
            rows,
            [
              ['ID', (b) => b.banner_ad_id],
              ['PICTURE', (b) => `${settings.mainUrl}/public/uploads/banner_ad/${b.banner_ad_img}`],
              ['OPENS', (b) => b.banner_ad_target_url],
            ],
            80,
          ),
        );
      },
    },
    add: {
      summary: 'Add a banner from a picture file (png, jpg, webp, gif or svg, up to 512 KiB)',
      usage: '<picture file> --target <link> [--name <file name on the server>]',
      options: { target: { type: 'string' }, name: { type: 'string' } },
      positionals: 1,
      async run({ values, positionals }, { api, io }) {
        let bytes: Buffer;
        try {
          bytes = readFileSync(positionals[0]);
        } catch (err) {
          throw new CliError(`Cannot read ${positionals[0]}: ${(err as Error).message}`);
        }
        const name = typeof values.name === 'string' ? values.name : basename(positionals[0]);
        const b = await api.post<{ banner_ad_id: number }>('admin/banners', {
          banner_ad_img: name,
          banner_ad_target_url: need(values, 'target'),
          image_base64: bytes.toString('base64'),
        });
        io.out(`Added banner ${b.banner_ad_id} (${name})`);
      },
    },
    delete: {
      summary: 'Delete a banner and its picture',
      usage: '<banner id>',
      positionals: 1,
      async run({ positionals }, { api, io }) {
        await api.delete(`admin/banners/${id(positionals[0])}`);
        io.out(`Deleted banner ${positionals[0]}`);
      },
    },
  },
};

export const notify: Action = {
  summary: 'Send a notification to every device (stored for the notification list too)',
  usage: '--title <text> --details <text> [--link <url>] [--image <url>]',
  options: {
    title: { type: 'string' },
    details: { type: 'string' },
    link: { type: 'string' },
    image: { type: 'string' },
  },
  async run({ values }, { api, io }) {
    const body: Record<string, string> = {
      notification_title: need(values, 'title'),
      notification_details: typeof values.details === 'string' ? values.details : '',
    };
    if (typeof values.link === 'string') body.link = values.link;
    if (typeof values.image === 'string') body.image = values.image;
    const r = await api.post<{ notification_id: number; delivered: number }>(
      'admin/notifications',
      body,
    );
    io.out(`Notification ${r.notification_id} sent to ${r.delivered} connected device(s)`);
  },
};
